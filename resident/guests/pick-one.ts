import { useDialog } from '@/core/ui/dialog';

/** Offers `items` in a titled picker and hands the chosen one on; a dismissed picker changes nothing. */
export function usePickOne() {
  const dialog = useDialog();
  return async <T>(title: string, items: readonly T[], labelOf: (item: T) => string, onChoose: (item: T) => void) => {
    const choice = await dialog.pick({
      title,
      message: '',
      options: items.map((item) => ({ label: labelOf(item), value: item })),
    });
    if (choice) onChoose(choice);
  };
}

/**
 * What a screen reader calls a field that opens a picker: its label, then what the field shows,
 * so the choice is heard and the words on the field are part of its name. A required mark is
 * left out: it would be read as "star".
 */
export function pickerName(label: string, shown: string): string {
  const name = label.endsWith(' *') ? label.slice(0, -2) : label;
  return shown === '' ? name : `${name}, ${shown}`;
}

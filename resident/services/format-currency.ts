const naira = new Intl.NumberFormat('en-NG', { style: 'currency', currency: 'NGN', minimumFractionDigits: 0 });

/**
 * Naira for the hub and the electricity screen. Backend amounts arrive as numbers or numeric
 * texts; anything else is shown as unknown rather than as "₦NaN".
 */
export function formatCurrency(amount: unknown): string {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '—';
  return naira.format(value);
}

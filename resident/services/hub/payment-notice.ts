// The electricity screen leaves as soon as a checkout is paid, so its confirmation is handed to
// the hub, which shows it once when it next comes into focus.
let pending: string | null = null;

export function leaveNoticeForHub(message: string) {
  pending = message;
}

export function takeNoticeForHub(): string | null {
  const message = pending;
  pending = null;
  return message;
}

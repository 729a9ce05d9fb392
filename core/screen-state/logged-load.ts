/** Runs a load and logs its failure under `label` before passing it on. */
export async function loggedLoad<T>(label: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    console.error(label, error);
    throw error;
  }
}

/** Runs a list load whose failure is only logged and reads as an empty list. */
export async function emptyOnFailure<T>(label: string, load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await loggedLoad(label, load);
  } catch {
    return [];
  }
}

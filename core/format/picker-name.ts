/** A field's label as a screen reader says it: a required mark would be read as "star". */
export function spokenLabel(label: string): string {
  return label.endsWith(' *') ? label.slice(0, -2) : label;
}

/**
 * What a screen reader calls a field that opens a picker: its label, then what the field shows,
 * so the choice is heard and the words on the field are part of its name.
 */
export function pickerName(label: string, shown: string): string {
  const name = spokenLabel(label);
  return shown === '' ? name : `${name}, ${shown}`;
}

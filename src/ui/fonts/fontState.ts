/* Whether the bundled faces could be loaded; without them text falls back to the system font. */
let available = true;

export function setFontsAvailable(value: boolean): void {
  available = value;
}

export function fontsAvailable(): boolean {
  return available;
}

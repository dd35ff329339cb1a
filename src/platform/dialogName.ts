/**
 * The accessible name of a Modal. react-native-web hands the Modal's other props to its dialog element,
 * which screen readers announce by this name; phones ignore it and read the modal's content.
 */
export function dialogName(name: string): { 'aria-label': string } {
  return { 'aria-label': name };
}

import { platform } from '../platform';

/**
 * The name of a control that shows several texts, for phone screen readers, which read it in one go
 * ("Johor, 3 branches"). The web names such a control by its texts instead: a label there must hold the
 * visible text as shown, and the separator between the texts breaks that.
 */
export function phoneLabel(label: string): string | undefined {
  return platform().os === 'web' ? undefined : label;
}

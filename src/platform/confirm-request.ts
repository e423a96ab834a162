/** What a confirm asks: the same for the native dialog and the browser's alert. */
export interface ConfirmRequest {
  title: string;
  message: string;
  /** Comma-separated labels in button order, such as "No,Yes". */
  buttonLabels: string;
}

export function buttonLabelsOf(list: string): string[] {
  const labels = list.split(',').map((label) => label.trim()).filter((label) => label !== '');
  return labels.length > 0 ? labels : ['OK'];
}

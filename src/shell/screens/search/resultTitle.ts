/** Titles over 70 characters are cut to their first 69 and an ellipsis. */
export function resultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

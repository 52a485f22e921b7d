// The short summary of a hospital's details screen, taken from the start of its description. A
// description that opens with a tag starts after that tag and the character behind it (the
// paragraph's indent), and runs on as far as it is long.
export function hospitalSummary(description: string): string {
  const head = description.substring(0, 100) + '...';
  if (!description.startsWith('<')) return head;
  const tagEnd = head.indexOf('>');
  const start = tagEnd + 2;
  return description.substring(start, start + 100 + tagEnd);
}

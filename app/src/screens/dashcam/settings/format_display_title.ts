/** How a setting's value reads in the list, the editor's options and its default line. */
export function formatDisplayTitle(key: string, value: string): string {
  if (key === 'Time_Format') return value.replaceAll('_', '-').replaceAll('YY', 'YYYY');
  if (key === 'recording_history') return value === 'Max' ? 'Maximum' : 'Minimum';
  return value;
}

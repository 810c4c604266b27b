import type { GstTypeOption } from '@/navigation/routeParams';

function codeText(code: unknown): string | undefined {
  if (typeof code === 'number') return Number.isFinite(code) ? String(code) : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** The display text of a GST type code: the last entry whose value matches, "" when none does. */
export function gstTypeText(types: unknown, code: unknown): string {
  const wanted = codeText(code);
  if (wanted === undefined || !Array.isArray(types)) return '';
  let text = '';
  for (const entry of types) {
    if (typeof entry !== 'object' || entry === null) continue;
    const option = entry as GstTypeOption;
    if (codeText(option.value) !== wanted) continue;
    text = typeof option.lable === 'string' ? option.lable : String(option.lable ?? '');
  }
  return text;
}

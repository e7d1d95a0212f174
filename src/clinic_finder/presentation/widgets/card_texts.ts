// The clinic card's text rules.

/** The avatar block's year text: years of practice for a private doctor, the founding year for a centre. */
export function setYearExp(clinicTypeId: number, experienceYears: number, establishedYear: number): string {
  if (clinicTypeId === 1) return `${experienceYears === 0 ? '' : experienceYears} năm`;
  if (clinicTypeId !== -1 && establishedYear !== 0) return String(establishedYear);
  return '';
}

/** The label under the year text. */
export const yearLabel = (clinicTypeId: number) => (clinicTypeId === 1 ? 'kinh nghiệm' : 'thành lập');

/** The address split at its first comma; the blank after the comma stays at the start of the second line. */
export function addressLines(address: string | undefined): [string, string] {
  const text = address ?? ',';
  const comma = text.indexOf(',');
  if (comma < 0) return [text, ''];
  return [text.slice(0, comma), text.slice(comma + 1)];
}

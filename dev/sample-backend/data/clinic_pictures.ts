// Drawn pictures of the sample clinics: an SVG with the initials on a colour of the name.

const COLORS = ['#00B480', '#2F80ED', '#F2994A', '#9B51E0', '#EB5757', '#27AE60', '#56CCF2', '#BB6BD9'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function initials(name: string): string {
  const words = name
    .replace(/^(BS\.|Phòng Khám|Trung Tâm|Nha Khoa)\s+/u, '')
    .split(/\s+/)
    .filter(Boolean);
  return words
    .slice(-2)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

/** A square picture: the avatar or icon of a clinic, doctor or specialist; a wide one for a background. */
export function clinicPictureSvg(name: string, seed: number, wide = false): string {
  const color = COLORS[seed % COLORS.length];
  const [w, h] = wide ? [720, 320] : [160, 160];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${color}"/><circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) * 0.36}" fill="#ffffff" fill-opacity="0.22"/><text x="50%" y="54%" font-family="Arial, sans-serif" font-size="${Math.min(w, h) * 0.34}" font-weight="700" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${escapeXml(initials(name))}</text></svg>`;
}

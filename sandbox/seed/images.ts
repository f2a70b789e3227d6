/**
 * Pictures of the seed's people and companies, drawn by the sandbox itself so the demo shows real images
 * without reaching any other host. Their addresses name the sandbox's own origin.
 */
function sandboxOrigin(): string {
  return process.env.SANDBOX_PUBLIC_URL ?? `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;
}

export function seedPhoto(initials: string, colour: string): string {
  return `${sandboxOrigin()}/seed-images/photo/${encodeURIComponent(initials)}/${colour.replace('#', '')}.svg`;
}

export function seedLogo(name: string, colour: string): string {
  return `${sandboxOrigin()}/seed-images/logo/${encodeURIComponent(name)}/${colour.replace('#', '')}.svg`;
}

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** The SVG for a seed picture address, or undefined for one the sandbox does not draw. */
export function drawSeedImage(kind: string, label: string, colour: string): string | undefined {
  if (!/^[0-9a-f]{6}$/i.test(colour)) return undefined;
  const text = escapeXml(label.slice(0, 40));
  if (kind === 'photo') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#${colour}"/><circle cx="120" cy="96" r="46" fill="#fff" opacity="0.9"/><path d="M40 240c8-52 40-78 80-78s72 26 80 78z" fill="#fff" opacity="0.9"/><text x="120" y="110" font-family="sans-serif" font-size="36" font-weight="700" text-anchor="middle" fill="#${colour}">${text}</text></svg>`;
  }
  if (kind === 'logo') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="120" viewBox="0 0 640 120"><rect x="4" y="4" width="112" height="112" rx="24" fill="#${colour}"/><path d="M30 84 60 36l30 48z" fill="#fff"/><text x="136" y="76" font-family="sans-serif" font-size="40" font-weight="700" fill="#${colour}">${text}</text></svg>`;
  }
  return undefined;
}

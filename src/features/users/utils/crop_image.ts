// Cutting the chosen part out of a picture.

export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The ratio choices of the cropper: the picture's own first. */
export const ratioChoices = (ownRatio: number): { label: string; ratio: number }[] => [
  { label: 'Gốc', ratio: ownRatio },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The area in whole pixels, kept inside the picture. */
export function clampArea(a: CropArea, width: number, height: number): CropArea {
  const x = Math.min(Math.max(0, Math.round(a.x)), Math.max(0, width - 1));
  const y = Math.min(Math.max(0, Math.round(a.y)), Math.max(0, height - 1));
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(a.width), width - x)),
    height: Math.max(1, Math.min(Math.round(a.height), height - y)),
  };
}

const loadImage = (src: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture could not be read'));
    img.src = src;
  });

/** The cropped picture as a file body, in the picture's own type where the browser can write it. */
export async function cropImage(src: string, area: CropArea, mimeType: string): Promise<Blob> {
  const img = await loadImage(src);
  const a = clampArea(area, img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = a.width;
  canvas.height = a.height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no drawing context');
  g.drawImage(img, a.x, a.y, a.width, a.height, 0, 0, a.width, a.height);
  const type = /^image\/(png|jpeg|webp)$/.test(mimeType) ? mimeType : 'image/jpeg';
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('picture could not be written'))),
      type,
      0.92,
    ),
  );
}

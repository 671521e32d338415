// Writes the app's placeholder pictures under App/Images/: flat shapes in the brand's colours, one
// distinct look per picture, at 1x, 2x and 3x. Run with `npx tsx scripts/make-placeholder-images.ts`;
// re-run after changing a drawing or the palette, and commit what it writes.
import fs from 'node:fs';
import path from 'node:path';
import { brandPictures } from './pictures/brand';
import { Canvas, encodeJpeg, encodePng } from './pictures/drawing';
import { icons } from './pictures/icons';
import { illustrations } from './pictures/illustrations';

const imagesRoot = path.resolve(__dirname, '..', 'App', 'Images');
const scales = [1, 2, 3];

const pictures = [...icons, ...illustrations, ...brandPictures];

function scaledName(file: string, scale: number): string {
  const extension = path.extname(file);
  return scale === 1 ? file : `${file.slice(0, -extension.length)}@${scale}x${extension}`;
}

for (const picture of pictures) {
  for (const scale of scales) {
    const canvas = new Canvas(picture.width * scale, picture.height * scale, scale);
    picture.draw(canvas);
    const target = path.join(imagesRoot, scaledName(picture.file, scale));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, picture.file.endsWith('.jpg') ? encodeJpeg(canvas) : encodePng(canvas));
  }
}
console.log(`Wrote ${pictures.length} pictures at ${scales.join('x, ')}x under ${path.relative(process.cwd(), imagesRoot)}/`);

import { Injectable } from '@angular/core';
import { CropSquare } from './square-crop';

/** Cuts a square out of a loaded picture as PNG bytes; null when the browser cannot draw or encode it. */
@Injectable({ providedIn: 'root' })
export class SquareDrawing {
  draw(picture: CanvasImageSource, area: CropSquare): Promise<Blob | null> {
    const canvas = document.createElement('canvas');
    canvas.width = area.size;
    canvas.height = area.size;
    const context = canvas.getContext('2d');
    if (!context) return Promise.resolve(null);
    try {
      context.drawImage(picture, area.x, area.y, area.size, area.size, 0, 0, area.size, area.size);
    } catch {
      return Promise.resolve(null);
    }
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  }
}

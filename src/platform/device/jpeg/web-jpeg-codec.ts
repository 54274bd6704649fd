import { fitWithin, type ImageSize, type JpegCodec, type JpegRequest } from "./jpeg-codec";

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  // Copy into a fresh buffer: the caller's view may sit on a larger or shared buffer.
  const blob = new Blob([bytes.slice()]);
  return createImageBitmap(blob, { imageOrientation: "from-image" });
}

function canvasOf(size: ImageSize): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
}

function toJpegBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob) resolve(blob);
        else reject(new Error("JPEG encoding failed"));
      },
      "image/jpeg",
      Math.min(1, Math.max(0.01, quality / 100)),
    );
  });
}

/** Decoding through createImageBitmap, encoding through a canvas; the canvas writes no metadata. */
export function createWebJpegCodec(): JpegCodec {
  return {
    async readImageSize(bytes) {
      let bitmap: ImageBitmap | undefined;
      try {
        bitmap = await decode(bytes);
        if (bitmap.width < 1 || bitmap.height < 1) return null;
        return { width: bitmap.width, height: bitmap.height };
      } catch {
        return null;
      } finally {
        bitmap?.close();
      }
    },

    async compress(bytes: Uint8Array, request: JpegRequest) {
      const bitmap = await decode(bytes);
      try {
        const box = { width: Math.max(1, Math.round(request.width)), height: Math.max(1, Math.round(request.height)) };
        const size = request.fit === "within" ? fitWithin(bitmap, box) : box;
        const canvas = canvasOf(size);
        const context = canvas.getContext("2d");
        if (!context) throw new Error("No 2D canvas");
        // JPEG has no alpha: transparent areas become white, not black.
        context.fillStyle = "#ffffff";
        context.fillRect(0, 0, size.width, size.height);
        context.imageSmoothingEnabled = true;
        context.imageSmoothingQuality = "high";
        context.drawImage(bitmap, 0, 0, size.width, size.height);
        try {
          const blob = await toJpegBlob(canvas, request.quality);
          return new Uint8Array(await blob.arrayBuffer());
        } finally {
          // Lets go of the pixel memory now rather than whenever the canvas is collected.
          canvas.width = 0;
          canvas.height = 0;
        }
      } finally {
        bitmap.close();
      }
    },
  };
}

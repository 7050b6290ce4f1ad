import type { ImagePicker } from './index';

/**
 * A file input taking images; the camera asks the browser for a capture. The input sits in the page
 * while the pick is open, so its cancel event reaches it, and goes once the pick has ended.
 */
export function webImagePicker(host: HTMLElement = document.body): ImagePicker {
  return {
    pickImage(source) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        if (source === 'camera') input.setAttribute('capture', 'environment');
        const end = (picture: File | undefined) => {
          input.remove();
          resolve(picture);
        };
        input.addEventListener('change', () => end(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => end(undefined), { once: true });
        host.append(input);
        input.click();
      });
    },
  };
}

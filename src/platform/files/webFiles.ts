import type { FileService } from './FileService';

/** A browser saves the file as a download through a link with the file's name. */
export const webFiles = {
  async saveFile(file) {
    const url = URL.createObjectURL(new Blob([file.bytes], { type: file.type }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the bytes once the click has run; a moment later the address may go.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
  },
} satisfies FileService;

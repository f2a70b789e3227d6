import { capacitorCamera } from './capacitorCamera';

// The plugins are replaced before the module under test loads (vi.mock is hoisted).
const plugin = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: plugin,
  CameraResultType: { Base64: 'base64' },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

describe('capacitorCamera', () => {
  it('asks for base64 data and gives it with the format', async () => {
    plugin.getPhoto.mockResolvedValueOnce({ base64String: 'AAAA', format: 'jpeg' });
    const photo = await capacitorCamera.takePhoto({
      quality: 100,
      height: 600,
      allowEditing: true,
      webUseInput: true,
    });
    expect(photo).toEqual({ base64: 'AAAA', format: 'jpeg' });
    expect(plugin.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        resultType: 'base64',
        source: 'PROMPT',
        quality: 100,
        height: 600,
        allowEditing: true,
        webUseInput: true,
      }),
    );
  });

  it('goes straight to the gallery when asked, and fails without picture data', async () => {
    plugin.getPhoto.mockResolvedValueOnce({ format: 'png' });
    await expect(capacitorCamera.takePhoto({ source: 'gallery' })).rejects.toThrow('no picture');
    expect(plugin.getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'PHOTOS' }));
  });

  it('fails as the camera does when the user cancels', async () => {
    plugin.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(capacitorCamera.takePhoto()).rejects.toThrow('cancelled');
  });
});

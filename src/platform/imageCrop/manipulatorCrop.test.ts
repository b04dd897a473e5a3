/*
 * Checks that `cropUriToPng` passes the URI and rectangle on unchanged, asks for PNG with Base64
 * data and decodes the answer. It needs `ImageManipulator` to be a Jest mock already.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { cropUriToPng } from './manipulatorCrop';

describe('cropUriToPng', () => {
  it('crops the rectangle, saves it as PNG with its data and answers the bytes', async () => {
    const rect = { originX: 80, originY: 0, width: 920, height: 1920 };
    const bytes = await cropUriToPng('file:///source.jpg', rect);
    const manipulate = ImageManipulator.manipulate as jest.Mock;
    expect(manipulate).toHaveBeenCalledWith('file:///source.jpg');
    // The mock's recorded results lead to the very context and rendered picture that the crop
    // used.
    const context = manipulate.mock.results[0].value;
    expect(context.crop).toHaveBeenCalledWith(rect);
    const rendered = await context.renderAsync.mock.results[0].value;
    expect(rendered.saveAsync).toHaveBeenCalledWith({ format: 'png', base64: true });
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

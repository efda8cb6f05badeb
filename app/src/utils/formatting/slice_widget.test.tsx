/*
 * Both cases reject while the key's element is being checked, before any drawing starts.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { RepaintBoundaryKey, SliceWidgetError, sliceWidget } from './slice_widget.tsx';

test('fails for a key that marks nothing shown', async () => {
  await expect(sliceWidget(new RepaintBoundaryKey('discount'))).rejects.toMatchObject({ code: 'notShown' });
});

test('fails for a key attached to an element that is not a repaint boundary', async () => {
  const key = new RepaintBoundaryKey('discount');
  // Rendering attaches the div to the key and connects it to the document, so only the missing
  // boundary attribute can cause the failure.
  render(<div ref={key.ref}>30 % off</div>);
  const failure = sliceWidget(key);
  await expect(failure).rejects.toBeInstanceOf(SliceWidgetError);
  await expect(failure).rejects.toMatchObject({ code: 'notARepaintBoundary' });
});

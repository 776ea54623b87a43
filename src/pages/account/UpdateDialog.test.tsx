import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateDialog, type UpdateDialogProps } from './UpdateDialog';
import { progressLabel } from './UpdateProgressBar';

afterEach(cleanup);

function dialog(patch: Partial<UpdateDialogProps> = {}) {
  const props: UpdateDialogProps = {
    title: 'New version',
    content: 'Faster',
    updateLabel: 'Update',
    ignoreLabel: 'Ignore',
    showIgnore: true,
    forced: false,
    onUpdate: vi.fn(),
    onIgnore: vi.fn(),
    onClose: vi.fn(),
    progress: -1,
    ...patch,
  };
  return { props, ...render(<UpdateDialog {...props} />) };
}

describe('UpdateDialog', () => {
  it('starts with its buttons and no bar; each button runs its action', () => {
    const { props } = dialog();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByText('Update'));
    fireEvent.click(screen.getByText('Ignore'));
    fireEvent.click(screen.getByLabelText('close'));
    expect(
      [props.onUpdate, props.onIgnore, props.onClose].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it('forced without ignore: only the update button, no line, no close', () => {
    dialog({ forced: true, showIgnore: false });
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.queryByText('Ignore')).toBeNull();
    expect(screen.queryByLabelText('close')).toBeNull();
    expect(screen.queryByTestId('update-close-line')).toBeNull();
  });

  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [NaN, ''],
  ])('progress %s replaces the buttons by the bar labelled %j; close stays', (progress, label) => {
    dialog({ progress });
    expect(screen.getByRole('progressbar').textContent).toBe(label);
    expect(screen.queryByText('Update')).toBeNull();
    expect(screen.getByLabelText('close')).toBeTruthy();
  });

  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [29 / 100, '29%'],
    [57 / 100, '57%'],
    [1, '100%'],
    [1.2, '100%'],
  ])('label of %s is %s', (value, label) => {
    expect(progressLabel(value)).toBe(label);
  });
});

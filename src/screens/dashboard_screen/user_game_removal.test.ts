/*
 * Checks which steps removeAfterConfirmation runs, and in which order, for each outcome of the
 * dialog and of the removal. Each test builds a full set of mocked steps, runs the function once,
 * and looks at its answer and at the steps called or left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { removeAfterConfirmation } from './user_game_removal';

function removal(answer: unknown, remove: () => Promise<void> = () => Promise.resolve()) {
  return {
    confirm: vi.fn(() => Promise.resolve(answer)),
    remove: vi.fn(remove),
    showSuccess: vi.fn(),
    showNotStored: vi.fn(),
  };
}

describe('removeAfterConfirmation', () => {
  it('removes and then reports when the user confirms', async () => {
    const steps = removal(true);
    const order: string[] = [];
    // Both steps write to one list, since separate call counts would not show that the report
    // comes after the removal.
    steps.remove.mockImplementation(async () => {
      order.push('remove');
    });
    steps.showSuccess.mockImplementation(() => order.push('report'));

    await expect(removeAfterConfirmation(steps)).resolves.toBe(true);
    expect(order).toEqual(['remove', 'report']);
  });

  // `undefined` stands beside `false` because only exactly `true` may go on.
  it.each([
    ['cancel', false],
    ['a tap outside the dialog', undefined],
  ])('removes nothing and reports nothing after %s', async (_case, answer) => {
    const steps = removal(answer);

    await expect(removeAfterConfirmation(steps)).resolves.toBe(false);
    expect(steps.remove).not.toHaveBeenCalled();
    expect(steps.showSuccess).not.toHaveBeenCalled();
    expect(steps.showNotStored).not.toHaveBeenCalled();
  });

  it('reports no success but that it was not stored when the removal fails', async () => {
    // The failure is logged before it is reported; the mock keeps this expected error out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('disk full');
    const steps = removal(true, () => Promise.reject(failure));

    await expect(removeAfterConfirmation(steps)).resolves.toBe(false);
    expect(steps.showSuccess).not.toHaveBeenCalled();
    expect(steps.showNotStored).toHaveBeenCalledWith(failure);
  });
});

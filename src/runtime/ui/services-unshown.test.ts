// A modal whose code cannot be fetched (a dropped link, a blocked file) shows nothing;
// the next modal asks for its code again. Apart from the other overlay tests, which
// fetch the code up front.
import { expect, it, vi } from 'vitest';
import { showModal } from './services';

const modalCode = vi.hoisted(() => ({ reachable: false }));
vi.mock('./RuntimeModal.vue', async (importOriginal) => {
  if (!modalCode.reachable) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

it('answers as not shown, and fetches the code again for the next modal', async () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(showModal({ content: '确定接单吗' })).resolves.toEqual({ shown: false, confirm: false, cancel: false });
  expect(logged).toHaveBeenCalledOnce();

  modalCode.reachable = true;
  const answer = showModal({ content: '确定接单吗' });
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定接单吗'));
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
  await expect(answer).resolves.toEqual({ shown: true, confirm: true, cancel: false });
});

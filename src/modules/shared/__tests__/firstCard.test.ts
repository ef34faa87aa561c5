// The module holds the process's one first card: this file draws no other.
import { afterFirstCardShown, isFirstCardShown, markFirstCardShown } from '../firstCard';

it("counts the first card once the frame after the one holding it begins, so start-up work never lands before that frame's paint", async () => {
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  const runFrame = () => frames.splice(0).forEach((callback) => callback(0));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const shown = jest.fn();
  void afterFirstCardShown().then(shown);

  // Every card calls it as it mounts: one wait for the lot.
  markFirstCardShown();
  markFirstCardShown();
  expect(frames).toHaveLength(1);

  runFrame();
  await settle();
  expect(isFirstCardShown()).toBe(false);
  expect(shown).not.toHaveBeenCalled();

  runFrame();
  await settle();
  expect(isFirstCardShown()).toBe(true);
  expect(shown).toHaveBeenCalledTimes(1);
});

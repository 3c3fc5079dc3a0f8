// Waits for what an animation of the app ends in. react-native-web's Animated moves styles from
// JS timers, which the browser's own list of running animations does not hold, so a step waits
// for the state an animation arrives at rather than for a while.

/** Resolves once the page has drawn `count` more frames: what was set going is on screen. */
function framesDrawn(page, count = 2) {
  return page.evaluate(
    frames =>
      new Promise(done => {
        const next = left => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}

/**
 * Resolves once the element and every box around it stand neither moved, scaled nor faded: a
 * sheet that slides up or a panel that fades in has arrived.
 */
async function inPlace(locator, timeout = 5000) {
  const element = await locator.elementHandle({timeout});
  await locator.page().waitForFunction(
    start => {
      for (let box = start; box && box !== document.body; box = box.parentElement) {
        const {opacity, transform} = window.getComputedStyle(box);
        if (opacity !== '1' || (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)')) {
          return false;
        }
      }
      return true;
    },
    element,
    {timeout},
  );
}

module.exports = {framesDrawn, inPlace};

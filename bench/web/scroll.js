/* eslint-env node, browser */
// Runs in the page: scrolls the feed (or the page) down by a fixed step each frame until the
// end is reached and, for the feed, the card holding `lastText` is drawn; resolves the frame
// times seen on the way and the long tasks (over 50 ms) that ran meanwhile.
function scrollToEnd({speed, target, lastText}) {
  const frameMs = 1000 / 60;
  const scroller = () => {
    if (target === 'page') {
      return document.scrollingElement;
    }
    // The feed's scroll view: the list element or the nearest of its ancestors that scrolls.
    const scrolls = el => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
    for (
      let el = document.querySelector('[data-testid="feedback-list"]');
      el;
      el = el.parentElement
    ) {
      if (scrolls(el)) {
        return el;
      }
    }
    return null;
  };
  const el = scroller();
  const longTasks = [];
  const observer = new PerformanceObserver(list =>
    list.getEntries().forEach(entry => longTasks.push(entry.duration)),
  );
  observer.observe({type: 'longtask'});
  const deltas = [];
  let frame = 0;
  let lastSeen = lastText === null;
  let still = 0;
  const started = performance.now();
  return new Promise((resolve, reject) => {
    let last = null;
    const step = now => {
      if (last !== null) {
        deltas.push(now - last);
      }
      last = now;
      frame += 1;
      if (frame % 300 === 0) {
        const cards = el.querySelectorAll('[data-testid="feedback-card"]');
        const lastCard = cards[cards.length - 1]?.textContent.match(/#\d+/)?.[0] ?? '-';
        console.debug(
          `scroll: frame ${frame}, ${el.scrollTop}/${el.scrollHeight}, last card ${lastCard}`,
        );
      }
      if (!lastSeen && frame % 10 === 0) {
        const cards = el.querySelectorAll('[data-testid="feedback-card"]');
        lastSeen = [...cards].slice(-5).some(card => card.textContent.includes(lastText));
      }
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      still = atEnd ? still + 1 : 0;
      // At the end with the last post drawn, or nothing more has come for five seconds.
      if (
        (atEnd && lastSeen && still > 30) ||
        still > 300 ||
        performance.now() - started > 600000
      ) {
        observer.disconnect();
        const sorted = [...deltas].sort((a, b) => a - b);
        const at = q => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
        resolve({
          frames: deltas.length,
          median: at(0.5),
          p95: at(0.95),
          dropped: deltas.reduce(
            (sum, d) => sum + (d > frameMs * 1.5 ? Math.round(d / frameMs) - 1 : 0),
            0,
          ),
          over50: deltas.filter(d => d > 50).length,
          longTasks: longTasks.length,
          longestTask: Math.max(0, ...longTasks),
          elapsed: performance.now() - started,
          lastSeen,
        });
        return;
      }
      el.scrollTop += speed;
      requestAnimationFrame(step);
    };
    if (!el) {
      reject(new Error('no scrolling element'));
      return;
    }
    requestAnimationFrame(step);
  });
}

module.exports = {scrollToEnd};

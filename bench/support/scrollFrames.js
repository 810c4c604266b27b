// Loaded into the page as it stands (page.addScriptTag): scrolls a list from its top to near its
// end at a steady speed, frame by frame from the page's own clock, and reports what a user would
// have seen: the frame rate, frames missed, frames in which part of the screen had no card (a blank
// row), and long tasks. The page's frames cannot see what the compositor showed while the main
// thread was busy; for those frames it counts the ones whose scroll position, between the frames
// around them, went past the cards drawn at the first: frames that likely showed a blank row.
//
// options: listTestId (the scrolling element's test id; a list's scroll view carries the list's
// testID), cardSelector (what a card is), blankPx (a gap taller than this with no card counts as a
// blank row; cards stand 16 px apart), and pxPerSecond: the page scrolls the list itself at that
// speed, or, when it is 0, only watches while the browser scrolls it (a synthesized gesture, which
// the compositor runs whatever the main thread does, as a finger's fling on a phone).
window.scrollThrough = function scrollThrough(options) {
  const { listTestId, cardSelector, pxPerSecond, blankPx } = options;
  const list = document.querySelector(`[data-testid="${listTestId}"]`);
  if (!list) throw new Error(`no ${listTestId} in the page`);
  // A screen short of the end, where the list would ask for another page; lists that measure
  // their rows as they go grow while scrolling, so it is asked again every frame.
  const distance = () => list.scrollHeight - list.clientHeight * 2;
  const tasks = [];
  const observer = new PerformanceObserver((entries) =>
    entries.getEntries().forEach((entry) => tasks.push(entry.duration)),
  );
  observer.observe({ type: 'longtask' });

  // The cards drawn, looked up again only after the list changed its elements or reused one for
  // another row: matching the selector over the whole list every frame costs the page as much as
  // a list's own work does.
  let cards = null;
  const cardChanges = new MutationObserver(() => {
    cards = null;
  });
  cardChanges.observe(list, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });

  /**
   * Where the drawn cards are, read once a frame (each read forces a layout, which the measure
   * would otherwise add to the frames it measures): whether some stretch of the visible list,
   * taller than blankPx, shows no card, and the stretch of the content, in scroll coordinates,
   * that the drawn cards cover.
   */
  const cardsNow = () => {
    cards ??= [...list.querySelectorAll(cardSelector)];
    const view = list.getBoundingClientRect();
    const rects = cards.map((card) => card.getBoundingClientRect());
    const spans = rects
      .filter((r) => r.bottom > view.top && r.top < view.bottom)
      .map((r) => [Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)])
      .sort((a, b) => a[0] - b[0]);
    let reached = view.top;
    let blank = false;
    for (const [top, bottom] of spans) {
      if (top - reached > blankPx) blank = true;
      reached = Math.max(reached, bottom);
    }
    if (view.bottom - reached > blankPx) blank = true;
    let top = Infinity;
    let bottom = -Infinity;
    for (const r of rects) {
      top = Math.min(top, r.top - view.top + list.scrollTop);
      bottom = Math.max(bottom, r.bottom - view.top + list.scrollTop);
    }
    return { blank, drawn: { top, bottom } };
  };

  return new Promise((done) => {
    let unseenBlankFrames = 0;
    let previous = null;
    const intervals = [];
    let blankFrames = 0;
    let started = 0;
    let last = 0;
    let endedAt = 0;
    let lastEnd = 0;
    const stamps = [];
    // The frames after the end was reached, which the figures leave out.
    const idleFrames = (from) => stamps.filter((stamp) => stamp > from).length;
    const frame = (now) => {
      if (!started) started = now;
      else {
        intervals.push(now - last);
        stamps.push(now);
      }
      last = now;
      const end = distance();
      if (pxPerSecond) list.scrollTop = Math.min(end, ((now - started) / 1000) * pxPerSecond);
      if (list.scrollTop < end - 1) {
        endedAt = 0;
        if (blankPx) {
          const onScreen = cardsNow();
          if (started !== now && onScreen.blank) blankFrames += 1;
          const scrolled = list.scrollTop;
          if (previous) {
            // The compositor's frames between this one and the last, at evenly spread positions.
            const between = Math.round((now - previous.at) / (1000 / 60)) - 1;
            for (let j = 1; j <= between; j++) {
              const at = previous.scrolled + ((scrolled - previous.scrolled) * j) / (between + 1);
              const past =
                at + list.clientHeight > previous.drawn.bottom + blankPx ||
                at < previous.drawn.top - blankPx;
              if (past) unseenBlankFrames += 1;
            }
          }
          previous = { at: now, scrolled, drawn: onScreen.drawn };
        }
        return requestAnimationFrame(frame);
      }
      // At the end only once the list has stopped growing for a second: a list that has not yet
      // measured its rows is shorter than it will be.
      if (!endedAt) endedAt = now;
      if (now - endedAt < 1000 || end !== lastEnd) {
        lastEnd = end;
        return requestAnimationFrame(frame);
      }
      observer.disconnect();
      cardChanges.disconnect();
      intervals.splice(intervals.length - idleFrames(endedAt));
      const seconds = (endedAt - started) / 1000;
      const period = 1000 / 60;
      const droppedFrames = intervals.reduce(
        (sum, ms) => sum + Math.max(0, Math.round(ms / period) - 1),
        0,
      );
      done({
        seconds,
        frames: intervals.length,
        fps: intervals.length / seconds,
        droppedFrames,
        droppedShare: droppedFrames / (droppedFrames + intervals.length),
        worstFrameMs: Math.max(...intervals),
        blankFrames,
        unseenBlankFrames,
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((a, b) => a + b, 0),
        worstTaskMs: Math.max(0, ...tasks),
      });
    };
    requestAnimationFrame(frame);
  });
};

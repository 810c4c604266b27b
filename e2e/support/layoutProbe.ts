// What a user at any size must be able to read and press, checked in the page itself. It runs
// inside the browser (handed over as source text), so it keeps to plain loops and no destructuring:
// the page gets none of the transpiler's helpers.

/** One finding: what is wrong, and with which element. */
export type LayoutFault = string;

/** Finds, in the layer on top (the last open dialog, else the page), what does not fit the window. */
export function layoutProbe(options: {
  /** The window's size: a phone's browser lays out a page too wide for it wider still. */
  width: number;
  height: number;
  /** How many controls of one kind (a list's cards) to scroll to. */
  sameControlsChecked: number;
}): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const width = options.width;
  const height = options.height;
  const SLACK = 1;

  function describe(element: Element): string {
    const own = element.getAttribute('data-testid');
    const text = (element.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40);
    let owner = '';
    for (let up = element.parentElement; up && !owner; up = up.parentElement) {
      owner = up.getAttribute('data-testid') || '';
    }
    const name = own ? `#${own}` : `${element.tagName.toLowerCase()}`;
    // Nothing to tell it by: what it is made of.
    const made =
      !own && !text ? ` ${element.outerHTML.replace(/\sclass="[^"]*"/g, '').slice(0, 90)}` : '';
    return `${name}${text ? ` "${text}"` : ''}${made}${!own && owner ? ` in #${owner}` : ''}`;
  }

  function shows(element: Element): boolean {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }

  // The layer on top: dialogs lie at the end of the page, the last one opened above the rest.
  const dialogs = Array.prototype.filter.call(
    document.querySelectorAll('[aria-modal="true"]'),
    shows,
  ) as Element[];
  const layer: Element = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;

  // 1. Nothing makes the page wider than the window, nor zooms a phone's page out.
  const page = document.scrollingElement || document.documentElement;
  const laidOut = Math.max(page.scrollWidth, window.innerWidth);
  if (laidOut > width + SLACK) faults.push(`the page is ${laidOut} wide in a window ${width} wide`);

  type Clip = { left: number; top: number; right: number; bottom: number };

  /** Whether an ancestor scrolls sideways: what lies beyond the edge can be scrolled to there. */
  function scrollsSideways(element: Element): boolean {
    for (let up = element.parentElement; up; up = up.parentElement) {
      const look = getComputedStyle(up);
      if (look.overflowX === 'auto' || look.overflowX === 'scroll') return true;
    }
    return false;
  }

  /** The window cut down by every ancestor that clips; the part of the page one can see there. */
  function clipOf(element: Element): Clip {
    const clip = { left: 0, top: 0, right: width, bottom: height };
    for (let up = element.parentElement; up; up = up.parentElement) {
      const look = getComputedStyle(up);
      const box = up.getBoundingClientRect();
      if (look.overflowX !== 'visible') {
        clip.left = Math.max(clip.left, box.left);
        clip.right = Math.min(clip.right, box.right);
      }
      if (look.overflowY !== 'visible') {
        clip.top = Math.max(clip.top, box.top);
        clip.bottom = Math.min(clip.bottom, box.bottom);
      }
    }
    return clip;
  }

  /** What ancestors that cannot scroll leave of the page (the element itself included). */
  function hiddenClipOf(element: Element): Clip {
    const clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    // Past a box that scrolls, what lies beyond is scrolled away, not cut off.
    let across = true;
    let down = true;
    for (let up: Element | null = element; up && (across || down); up = up.parentElement) {
      const look = getComputedStyle(up);
      const box = up.getBoundingClientRect();
      if (across && (look.overflowX === 'hidden' || look.overflowX === 'clip')) {
        clip.left = Math.max(clip.left, box.left);
        clip.right = Math.min(clip.right, box.right);
      }
      if (down && (look.overflowY === 'hidden' || look.overflowY === 'clip')) {
        clip.top = Math.max(clip.top, box.top);
        clip.bottom = Math.min(clip.bottom, box.bottom);
      }
      if (look.overflowX === 'auto' || look.overflowX === 'scroll') across = false;
      if (look.overflowY === 'auto' || look.overflowY === 'scroll') down = false;
    }
    return clip;
  }

  const all = Array.prototype.filter.call(layer.querySelectorAll('*'), shows) as Element[];

  // 2. Nothing reaches past the window's sides, unless it lies in a strip that scrolls sideways.
  for (let i = 0; i < all.length; i += 1) {
    const element = all[i];
    const box = element.getBoundingClientRect();
    if (box.left >= -SLACK && box.right <= width + SLACK) continue;
    if (scrollsSideways(element)) continue;
    // Report the outermost element only: its children go with it.
    const parent = element.parentElement;
    if (parent && all.indexOf(parent) >= 0) {
      const outer = parent.getBoundingClientRect();
      if (outer.left < -SLACK || outer.right > width + SLACK) continue;
    }
    const past = box.left < -SLACK ? -box.left : box.right - width;
    faults.push(`${describe(element)} reaches ${Math.round(past)} past the window's side`);
  }

  // 3. Every text lies whole in its own box, in what clips it and in the card that holds it, and
  //    no word or number is broken inside.
  function paintedBox(element: Element): Element | null {
    for (let up = element.parentElement; up && up !== layer; up = up.parentElement) {
      const look = getComputedStyle(up);
      // A box that scrolls holds more than it shows; what lies beyond is scrolled away.
      if (/auto|scroll/.test(look.overflowX + look.overflowY)) return null;
      const painted =
        look.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        parseFloat(look.borderTopWidth) > 0 ||
        parseFloat(look.borderLeftWidth) > 0;
      if (painted) return up;
    }
    return null;
  }

  const texts: { element: Element; lines: DOMRect[] }[] = [];
  for (let i = 0; i < all.length; i += 1) {
    const element = all[i];
    const lines: DOMRect[] = [];
    const words: Range[] = [];
    // Word by word: a blank that hangs past the end of a line is drawn nowhere.
    for (let child = element.firstChild; child; child = child.nextSibling) {
      if (child.nodeType !== Node.TEXT_NODE) continue;
      const content = child.textContent || '';
      // A word is what lies between blanks, or between letters joined by a slash ("Ltr/Herbicides"):
      // a line may break there. A code keeps its slashes ("SAA/26-27/9084").
      const pattern = /(?:[^\s/]|\/(?![A-Za-z])|(?<![A-Za-z])\/)+\/?/g;
      for (let match = pattern.exec(content); match; match = pattern.exec(content)) {
        const word = document.createRange();
        word.setStart(child, match.index);
        word.setEnd(child, match.index + match[0].length);
        const rects = word.getClientRects();
        for (let r = 0; r < rects.length; r += 1) if (rects[r].width > 0) lines.push(rects[r]);
        if (match[0].length > 1) words.push(word);
      }
    }
    if (lines.length === 0) continue;
    // Two texts can only be seen over each other where the boxes they scroll in show them.
    const seen = clipOf(element);
    texts.push({
      element,
      lines: lines.filter(
        (line) =>
          line.right > seen.left &&
          line.left < seen.right &&
          line.bottom > seen.top &&
          line.top < seen.bottom,
      ),
    });
    const name = describe(element);
    const own = element.getBoundingClientRect();
    const cut = hiddenClipOf(element);
    const card = paintedBox(element);
    const cardBox = card ? card.getBoundingClientRect() : null;
    let overflows = false;
    let clipped = false;
    let spills = false;
    for (let l = 0; l < lines.length; l += 1) {
      const line = lines[l];
      // Glyphs draw a little beyond their line box; a pixel or two is no fault.
      if (line.left < own.left - SLACK || line.right > own.right + SLACK) overflows = true;
      if (line.top < own.top - 3 || line.bottom > own.bottom + 3) overflows = true;
      if (
        line.left < cut.left - SLACK ||
        line.right > cut.right + SLACK ||
        line.top < cut.top - 3 ||
        line.bottom > cut.bottom + 3
      ) {
        clipped = true;
      }
      if (
        cardBox &&
        (line.left < cardBox.left - SLACK ||
          line.right > cardBox.right + SLACK ||
          line.top < cardBox.top - SLACK ||
          line.bottom > cardBox.bottom + SLACK)
      ) {
        spills = true;
      }
    }
    if (overflows) faults.push(`${name} overflows its box`);
    if (clipped) faults.push(`${name} is cut off`);
    if (spills && card) faults.push(`${name} spills out of ${describe(card)}`);
    for (let w = 0; w < words.length; w += 1) {
      const parts = words[w].getClientRects();
      let firstTop = -1;
      for (let p = 0; p < parts.length; p += 1) {
        if (parts[p].width <= 0) continue;
        if (firstTop < 0) firstTop = parts[p].top;
        else if (Math.abs(parts[p].top - firstTop) > parts[p].height / 2) {
          faults.push(`${name}: "${words[w].toString()}" is broken over two lines`);
          break;
        }
      }
    }
  }

  // Two texts drawn over each other.
  for (let a = 0; a < texts.length; a += 1) {
    for (let b = a + 1; b < texts.length; b += 1) {
      if (texts[a].element.contains(texts[b].element)) continue;
      if (texts[b].element.contains(texts[a].element)) continue;
      let overlapping = false;
      for (let i = 0; i < texts[a].lines.length && !overlapping; i += 1) {
        for (let j = 0; j < texts[b].lines.length && !overlapping; j += 1) {
          const one = texts[a].lines[i];
          const two = texts[b].lines[j];
          const across = Math.min(one.right, two.right) - Math.max(one.left, two.left);
          const down = Math.min(one.bottom, two.bottom) - Math.max(one.top, two.top);
          if (across > 2 && down > 2) overlapping = true;
        }
      }
      if (overlapping) {
        faults.push(`${describe(texts[a].element)} and ${describe(texts[b].element)} overlap`);
      }
    }
  }

  // 4. Controls: none inside another, no two over each other, each one can be scrolled to and
  //    takes a press at its middle.
  const CONTROL =
    'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], ' +
    '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
  const controls = Array.prototype.filter.call(
    layer.querySelectorAll(CONTROL),
    (element: Element) => shows(element),
  ) as Element[];
  for (let i = 0; i < controls.length; i += 1) {
    const outer = controls[i].parentElement ? controls[i].parentElement!.closest(CONTROL) : null;
    if (outer && layer.contains(outer)) {
      faults.push(`${describe(controls[i])} is a control inside ${describe(outer)}`);
    }
  }

  /** What a control draws: its children's boxes together, or its own box when it has none. */
  function drawnBox(control: Element): { width: number; height: number } {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (let child = control.firstElementChild; child; child = child.nextElementSibling) {
      const box = child.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      left = Math.min(left, box.left);
      top = Math.min(top, box.top);
      right = Math.max(right, box.right);
      bottom = Math.max(bottom, box.bottom);
    }
    if (right < left) return control.getBoundingClientRect();
    return { width: right - left, height: bottom - top };
  }

  function visibleBox(element: Element): Clip | null {
    const box = element.getBoundingClientRect();
    const clip = clipOf(element);
    const seen = {
      left: Math.max(box.left, clip.left),
      top: Math.max(box.top, clip.top),
      right: Math.min(box.right, clip.right),
      bottom: Math.min(box.bottom, clip.bottom),
    };
    return seen.right - seen.left >= 1 && seen.bottom - seen.top >= 1 ? seen : null;
  }

  for (let a = 0; a < controls.length; a += 1) {
    const one = visibleBox(controls[a]);
    if (!one) continue;
    for (let b = a + 1; b < controls.length; b += 1) {
      if (controls[a].contains(controls[b]) || controls[b].contains(controls[a])) continue;
      const two = visibleBox(controls[b]);
      if (!two) continue;
      const across = Math.min(one.right, two.right) - Math.max(one.left, two.left);
      const down = Math.min(one.bottom, two.bottom) - Math.max(one.top, two.top);
      if (across > SLACK && down > SLACK) {
        faults.push(`${describe(controls[a])} and ${describe(controls[b])} overlap`);
      }
    }
  }

  // Scrolling moves lists and screens: put every scroll position back afterwards.
  const scrolled: { element: Element; left: number; top: number }[] = [];
  const everything = document.querySelectorAll('*');
  for (let i = 0; i < everything.length; i += 1) {
    const element = everything[i];
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
      scrolled.push({ element, left: element.scrollLeft, top: element.scrollTop });
    }
  }
  // The cards of a list are alike: the first few stand for the rest.
  const seenKinds: Record<string, number> = {};
  for (let i = 0; i < controls.length; i += 1) {
    const control = controls[i];
    const kind = (control.getAttribute('data-testid') || describe(control)).replace(/\d+/g, '#');
    seenKinds[kind] = (seenKinds[kind] || 0) + 1;
    if (seenKinds[kind] > options.sameControlsChecked) continue;
    control.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
    const seen = visibleBox(control);
    if (!seen) {
      faults.push(`${describe(control)} cannot be scrolled into view`);
      continue;
    }
    // Whole, or as much of it as the box it scrolls in can show at once. A press area that
    // reaches beyond what it draws counts by what it draws.
    const box = drawnBox(control);
    const room = clipOf(control);
    const wholeAcross =
      seen.right - seen.left >= Math.min(box.width, room.right - room.left) - SLACK;
    const wholeDown =
      seen.bottom - seen.top >= Math.min(box.height, room.bottom - room.top) - SLACK;
    if (!wholeAcross || !wholeDown) {
      faults.push(`${describe(control)} cannot be scrolled wholly into view`);
    }
    const x = (seen.left + seen.right) / 2;
    const y = (seen.top + seen.bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(control === hit || control.contains(hit) || hit.contains(control))) {
      faults.push(`${describe(control)} is covered by ${hit ? describe(hit) : 'nothing'}`);
    }
  }
  for (let i = 0; i < everything.length; i += 1) {
    const element = everything[i];
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
      element.scrollTop = 0;
      element.scrollLeft = 0;
    }
  }
  for (let i = 0; i < scrolled.length; i += 1) {
    scrolled[i].element.scrollLeft = scrolled[i].left;
    scrolled[i].element.scrollTop = scrolled[i].top;
  }
  return faults;
}

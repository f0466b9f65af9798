import type { Locator } from '@playwright/test';

/**
 * How an app bar's title sits, given the title's box: the text it reads, whether the box scrolls,
 * whether the drawn text stays inside the box's padding, and how far its centre is from the bar's.
 */
export const titleFit = (title: Locator) =>
  title.evaluate((box) => {
    const text = box.querySelector('[data-fit-scale]')!.getBoundingClientRect();
    const frame = box.getBoundingClientRect();
    const { paddingLeft, paddingRight } = getComputedStyle(box);
    const bar = box.closest('ion-header')!.getBoundingClientRect();
    return {
      text: box.textContent,
      height: text.height,
      right: text.right,
      scrolls: box.scrollWidth > box.clientWidth,
      inside:
        text.left >= frame.left + parseFloat(paddingLeft) - 0.5 &&
        text.right <= frame.right - parseFloat(paddingRight) + 0.5,
      offCentre: Math.abs((text.left + text.right) / 2 - (bar.left + bar.right) / 2),
    };
  });

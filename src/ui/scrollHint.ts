/** What a scroll view measures: its own height, its content's and how far it is scrolled down. */
export interface ScrollExtent {
  view: number;
  content: number;
  offset: number;
}

/** Less than this much hidden below (in points) counts as none: rounding of the layout. */
const SLACK = 1;

/** Whether part of the content is out of sight below, so the view shows that it scrolls. */
export function moreBelow({ view, content, offset }: ScrollExtent): boolean {
  return view > 0 && content - offset - view > SLACK;
}

/*
 * Fits the toolbar's groups to the width of the bar and moves the ones that do not fit into a
 * popover. A layout starts by bringing the moved groups back, measures them together in the bar,
 * and then moves the tail out again. The first layout waits for an animation frame after render;
 * later ones come from window resizes or through the `resize` hook that the constructor sets on
 * the menubar, next to hooks for opening and closing. The popover is built once, by the first
 * layout or opening, and lives until destroy.
 */
import type { RTEView } from '../../view';
import type { MenubarConf } from '../build';
import { appendHTML, byId, controlId, esc, fill, squareButtonHTML } from '../html';
import { call, create, type Instance } from '../library';
import type { Control, MenuItemSpec } from '../types';

/** The overflow button: groups that do not fit the bar move into its popover, in order. */
export class MoreMenu implements Control {
  id: string;
  /**
   * Pixels set aside for the overflow button itself once some group has to move.
   */
  moreGroupWidth = 30;
  moreGroup: HTMLElement;
  button?: HTMLElement;
  private ownPopoverEl?: HTMLElement;
  private ownContent?: HTMLElement;
  private ownPopover?: Instance;
  widths: number[] = [];
  total = 0;
  /**
   * Kept as fields so that destroy can hand removeEventListener the same function objects that
   * render registered.
   */
  private readonly relayout = () => this.makeMenubarResponsive();
  private readonly close = () => this.closePopover();
  private readonly onClick = () => this.showPopover();
  /**
   * The id of the pending first layout, undefined when none is waiting.
   */
  private frame?: number;
  private readonly firstLayout = () => {
    this.frame = undefined;
    this.makeMenubarResponsive();
  };

  constructor(
    readonly spec: MenuItemSpec,
    readonly rteView: RTEView,
    readonly mount: HTMLElement,
    readonly bar: HTMLElement,
  ) {
    this.id = controlId(rteView, spec);
    // Looked up once, so the group must already stand in the bar. The group handler appends its
    // element before it adds the items inside.
    this.moreGroup = bar.querySelector('#rte-toolbar-group-more') as HTMLElement;
    const toolbar = rteView.menubar!;
    toolbar.resize = this.relayout;
    toolbar.closeMoreMenu = this.close;
    toolbar.openMoreMenu = this.onClick;
  }

  private get left(): HTMLElement {
    return this.bar.querySelector('.rte-menubar-left') as HTMLElement;
  }

  render(): void {
    this.button = fill(this.mount, squareButtonHTML(this.spec, `rte-toolbar-${this.id}`));
    this.button.addEventListener('click', this.onClick);
    window.addEventListener('resize', this.relayout);
    this.rteView.editorView.dom.addEventListener('focus', this.close);
    this.moreGroup.style.display = 'none';
    // Measured in the next frame, once the page has laid out anyway: measuring now would force a
    // layout of the whole document in the middle of the editor's start-up.
    this.frame = requestAnimationFrame(this.firstLayout);
  }

  /** The overflow popover's element in the mount container; reading it makes it. */
  get popoverEl(): HTMLElement {
    this.ensurePopover();
    return this.ownPopoverEl!;
  }

  /** The popover's content element, which holds the groups that do not fit. */
  get content(): HTMLElement {
    return this.ensurePopover();
  }

  /** The library popover; reading it makes it. */
  get popover(): Instance | undefined {
    this.ensurePopover();
    return this.ownPopover;
  }

  /** The popover and its content element, made by the first layout or opening. */
  private ensurePopover(): HTMLElement {
    // The content element doubles as the mark that the popover exists, so repeated calls build
    // nothing.
    if (this.ownContent) return this.ownContent;
    const container = this.rteView.menubar!.mountCompContainer;
    const id = esc(`popover-for-${this.id}`);
    this.ownPopoverEl = appendHTML(
      container,
      `<div id="${id}" class="ui-rte-group-more-parent"><div id="${id}-content" class="ui-rte-group-more" style="display: block"></div></div>`,
    );
    this.ownContent = this.ownPopoverEl.firstElementChild as HTMLElement;
    const top = (this.rteView.options.menubar as MenubarConf).position === 'top';
    this.ownPopover = create('popover', this.ownPopoverEl, {
      forElement: this.button,
      appendTo: container,
      position: top ? 'bottom-right' : 'top-right',
      displayType: 'callout',
      beforeclose: () => this.rteView.focus(),
    });
    return this.ownContent;
  }

  /**
   * clientWidth includes padding, so the container's padding is taken off too. A bar of 1000 with
   * a right area of 120 and paddings of 8 and 8 leaves 864. A missing right area or container
   * counts as 0.
   */
  private availableWidth(): number {
    const right = this.bar.querySelector('.rte-menubar-right') as HTMLElement | null;
    const container = this.bar.querySelector('.ui-rte-menubar-container') as HTMLElement | null;
    const style = container ? getComputedStyle(container) : undefined;
    const padding = style
      ? (Number.parseFloat(style.paddingLeft) || 0) + (Number.parseFloat(style.paddingRight) || 0)
      : 0;
    return this.bar.clientWidth - (right?.clientWidth ?? 0) - padding;
  }

  /**
   * Finds the first group that does not fit and moves it and the ones after it, even narrower
   * ones, so that the order holds. With widths 200, 150 and 100 and 400 available, the sum starts
   * at 30 and grows to 230 and 380; the third would make 480, so it moves.
   */
  makeMenubarResponsive(): void {
    // A layout asked for before the first frame replaces the waiting one.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    const left = this.left;
    const content = this.ensurePopover();
    // Measure with every group back in the bar, then move in one pass.
    for (const el of Array.from(content.children) as HTMLElement[]) {
      // Clears the inline-flex set when the group was moved out. The loop runs over a copied
      // array, because `children` is live and shrinks with each append.
      el.style.display = '';
      left.appendChild(el);
    }
    left.appendChild(this.moreGroup);
    this.moreGroup.style.display = 'none';
    const groups = (Array.from(left.children) as HTMLElement[]).filter((g) => g !== this.moreGroup);
    this.widths = groups.map((g) => g.clientWidth);
    this.total = this.widths.reduce((a, b) => a + b, 0);
    const available = this.availableWidth();
    // The overflow button's width plays no part here: groups of 390 in a space of 400 stay put,
    // although 30 more would not fit.
    if (available < this.total) {
      let running = this.moreGroupWidth;
      let overflowed = false;
      groups.forEach((group, i) => {
        const width = this.widths[i]!;
        if (!overflowed && width + running > available) overflowed = true;
        if (overflowed) {
          group.style.display = 'inline-flex';
          content.appendChild(group);
        } else running += width;
      });
      this.moreGroup.style.display = '';
      left.appendChild(this.moreGroup);
    }
    this.ownPopoverEl!.style.maxWidth = `${left.clientWidth}px`;
  }

  showPopover(): void {
    this.ensurePopover();
    call(this.ownPopover, 'open');
  }

  /**
   * Reads the field and not the getter, so that an editor focus, which calls this, does not build
   * a popover only to close it.
   */
  closePopover(): void {
    call(this.ownPopover, 'close');
  }

  destroy(): void {
    // A first layout still waiting would otherwise run after the removal and build the popover
    // again.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    call(this.ownPopover, 'destroy');
    byId(this.rteView, `popover-for-${this.id}`)?.remove();
    window.removeEventListener('resize', this.relayout);
    this.rteView.editorView.dom.removeEventListener('focus', this.close);
  }
}

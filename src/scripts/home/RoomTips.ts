import { getLocalStorage } from "../../platform/index";

/** What a tap on the size handle says. */
export const SIZE_TIP = "按住↕大小上下拖动：向上变大，向下变小";
/** What 还原 says it put back, and what it says when the item already stands as it came. */
export const RESET_DONE = "已还原：大小和方向";
export const RESET_NOTHING = "大小和方向已是原样";
/** What the undo button says when it took a change back, and when there is nothing to take back. */
export const undoDone = (what: string): string => `已撤销：${what}`;
export const UNDO_NOTHING = "没有可以撤销的操作";
/** The one-line hint of the first tool bar the player sees. */
export const FIRST_TOOLS_HINT = "拖动可移动物品；同一处再点，选中下面的";

/** The changes of a room as the undo button names them. */
export const CHANGE = {
  place: "放置",
  floor: "换地板",
  wallpaper: "换壁纸",
  move: "移动",
  flip: "翻转",
  resize: "调整大小",
  reset: "还原",
  front: "置顶",
  delete: "删除",
  clear: "清空",
} as const;

/** The storage entry that remembers the first tool bar's hint was shown. */
export const TOOLS_HINT_KEY = "roomToolsHint";

/** Whether the first tool bar's hint is still to be shown; a store that cannot be read says no more hints. */
export function toolsHintDue(): boolean {
  try {
    return getLocalStorage().getItem(TOOLS_HINT_KEY) === null;
  } catch (err) {
    console.log(`the tool bar's hint flag could not be read (${String(err)}): no hint`);
    return false;
  }
}

/** Remembers that the first tool bar's hint was shown. */
export function toolsHintShown(): void {
  try {
    getLocalStorage().setItem(TOOLS_HINT_KEY, "1");
  } catch (err) {
    console.log(`the tool bar's hint flag could not be kept (${String(err)}): it may show again`);
  }
}

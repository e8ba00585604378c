import { view } from "../core/index";
import type { EditBox } from "../ui/EditBox";

/**
 * Typing into a box in the page: a text field of the page laid over the box while the player types; Enter or
 * leaving the field puts its text in the box, Escape keeps the old text.
 */
export function domTextEntry(box: EditBox): void {
  document.getElementById("editbox-entry")?.remove();
  const bounds = box.node.worldBounds();
  const topLeft = view.designToPage(bounds.x, bounds.y + bounds.height);
  const bottomRight = view.designToPage(bounds.x + bounds.width, bounds.y);
  const field = document.createElement("input");
  field.id = "editbox-entry";
  field.type = "text";
  field.value = box.string;
  field.maxLength = box.maxLength;
  field.autocomplete = "off";
  Object.assign(field.style, {
    position: "fixed",
    left: `${topLeft.x}px`,
    top: `${topLeft.y}px`,
    width: `${bottomRight.x - topLeft.x}px`,
    height: `${bottomRight.y - topLeft.y}px`,
    boxSizing: "border-box",
    fontSize: `${Math.max(12, (bottomRight.y - topLeft.y) * 0.5)}px`,
    textAlign: "center",
    zIndex: "10",
  });
  let done = false;
  const finish = (keep: boolean) => {
    if (done) return;
    done = true;
    if (keep) box.setString(field.value);
    field.remove();
  };
  field.addEventListener("keydown", (event) => {
    if (event.key === "Enter") finish(true);
    else if (event.key === "Escape") finish(false);
  });
  field.addEventListener("blur", () => finish(true));
  document.body.appendChild(field);
  field.focus();
  field.select();
}

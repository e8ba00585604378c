import type { QuickGameHost } from "../../platform/index";

/** Asks the host to put the shortcut on the desktop unless it is there; `installed` once it was put there. */
export function addToDesktop(qg: QuickGameHost | null, installed: () => void): void {
  qg?.hasShortcutInstalled({
    success: (has) => {
      if (!has)
        qg.installShortcut({ success: installed, fail: (err) => console.log(`shortcut: ${err.errMsg}`) });
    },
  });
}

/** Runs `installed` only when the host says the shortcut is already on the desktop. */
export function whenOnDesktop(qg: QuickGameHost | null, installed: () => void): void {
  qg?.hasShortcutInstalled({ success: (has) => has && installed() });
}

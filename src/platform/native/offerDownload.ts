/**
 * Hands a text file to the person at the device as a download named `fileName` (a page only; elsewhere the
 * file stays where it was written). Gives whether a download was offered.
 */
export function offerDownload(fileName: string, text: string): boolean {
  if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") return false;
  const url = URL.createObjectURL(new Blob([text], { type: "application/json" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return true;
}

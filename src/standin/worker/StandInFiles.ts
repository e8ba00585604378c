/** A failure in the hosts' shape. */
export interface HostFailure {
  errMsg: string;
}

/** The sub-packages of a host package: their files can be read only once `loadSubpackage` brought them. */
const SUB_PACKAGES = ["fenbao"];

/**
 * The files a host package sees: its own (read from the package folder, the sub-packages only once loaded),
 * the user-data folder (kept for this run) and remote files. Paths that leave the package are refused.
 */
export class StandInFiles {
  private readonly loaded = new Set<string>();
  private readonly userFiles = new Map<string, Blob>();

  constructor(
    /** The page's own fetch, kept from the package. */
    private readonly pageFetch: typeof fetch,
    /** The package folder's address, ending with "/". */
    private readonly packageBase: string,
    /** The user-data folder's address ("wxfile://usr"). */
    readonly userDataPath: string,
  ) {}

  /** Makes a sub-package's files readable. */
  loadSubpackage(name: string): boolean {
    if (!SUB_PACKAGES.includes(name)) return false;
    this.loaded.add(name);
    return true;
  }

  /** The package's address of one of its files, or null for a path that leaves it or a sub-package not loaded. */
  packageUrl(path: string): string | null {
    if (path.startsWith("/") || path.split("/").some((part) => part === ".." || part === "")) return null;
    if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
    const top = path.split("/")[0];
    if (SUB_PACKAGES.includes(top) && !this.loaded.has(top)) return null;
    return new URL(path, this.packageBase).href;
  }

  /** The contents of a file the package may read: its own, the user-data folder's, or a remote one. */
  async read(path: string): Promise<Blob> {
    if (path.startsWith(`${this.userDataPath}/`)) {
      const kept = this.userFiles.get(path);
      if (!kept) throw failure(`no such file or directory ${path}`);
      return kept;
    }
    const url = /^https?:\/\//i.test(path) ? path : this.packageUrl(path);
    if (url === null) throw failure(`no such file or directory ${path}`);
    const response = await this.pageFetch(url);
    if (!response.ok) throw failure(`no such file or directory ${path} (HTTP ${response.status})`);
    return response.blob();
  }

  /** True when a file of the user-data folder exists. */
  hasUserFile(path: string): boolean {
    return this.userFiles.has(path);
  }

  /** Keeps a file in the user-data folder; a path outside it is refused. */
  writeUserFile(path: string, contents: Blob): boolean {
    if (!path.startsWith(`${this.userDataPath}/`) || path.includes("..")) return false;
    this.userFiles.set(path, contents);
    return true;
  }
}

/** A host failure as an Error the stand-in throws and turns into a `fail` callback. */
export function failure(errMsg: string): Error & HostFailure {
  return Object.assign(new Error(errMsg), { errMsg });
}

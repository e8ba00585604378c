import { MAPS_PER_WORLD, worldMapNames, worlds } from "./worlds";

/** One world of the world list file. */
export interface ShutClampEntry {
  typeName: string;
  count: number;
  isLock: boolean;
  shut: { shutName: string }[];
}

/** The world list `Json/shutClamp`: every world with its star target and its sixteen maps. */
export function shutClampDocument(): { shutClamp: ShutClampEntry[] } {
  return {
    shutClamp: worlds.map((world) => ({
      typeName: world.typeName,
      count: MAPS_PER_WORLD * 3,
      isLock: world.isLock,
      shut: worldMapNames(world).map((shutName) => ({ shutName })),
    })),
  };
}

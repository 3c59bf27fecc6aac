// Runtime permissions asked before saving a file.

/** In the order they are asked for. */
export const DOWNLOAD_PERMISSIONS = [
  'storage',
  'manageExternalStorage',
  'videos',
  'mediaLibrary',
  'photos',
] as const;
export type RuntimePermission = (typeof DOWNLOAD_PERMISSIONS)[number];

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface PermissionsPort {
  status(p: RuntimePermission): Promise<PermissionStatus>;
  request(p: RuntimePermission): Promise<PermissionStatus>;
}

function fromState(state: string | undefined): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/**
 * Storage through the Filesystem plugin, photos through the Camera plugin. The others have no
 * plugin here; Android grants what the app's own files in Download need without them.
 */
class CapacitorPermissions implements PermissionsPort {
  async status(p: RuntimePermission): Promise<PermissionStatus> {
    switch (p) {
      case 'storage': {
        const { Filesystem } = await import('@capacitor/filesystem');
        return fromState((await Filesystem.checkPermissions()).publicStorage);
      }
      case 'photos': {
        const { Camera } = await import('@capacitor/camera');
        return fromState((await Camera.checkPermissions()).photos);
      }
      default:
        return 'granted';
    }
  }

  async request(p: RuntimePermission): Promise<PermissionStatus> {
    switch (p) {
      case 'storage': {
        const { Filesystem } = await import('@capacitor/filesystem');
        return fromState((await Filesystem.requestPermissions()).publicStorage);
      }
      case 'photos': {
        const { Camera } = await import('@capacitor/camera');
        return fromState((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
      }
      default:
        return 'granted';
    }
  }
}

class WebPermissions implements PermissionsPort {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
}

/** The port of this platform (reach it as `platform.permissions`). */
export const createPermissions = (native: boolean): PermissionsPort =>
  native ? new CapacitorPermissions() : new WebPermissions();

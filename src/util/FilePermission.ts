export const FilePermission = { async checkPermission(): Promise<boolean> { return true; } };

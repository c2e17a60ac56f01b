export const appName = { name: 'Lumivane', displayName: 'Lumivane' } as const;

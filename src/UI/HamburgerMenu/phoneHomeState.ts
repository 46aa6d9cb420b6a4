// Module state of the phone home shell, read by its lists and dialogue box.
export const phoneHome = {
  /** Index in the dashboard's "rail" of the selected workspace; undefined while loading. */
  selectedMenuItemId: undefined as number | undefined,
};

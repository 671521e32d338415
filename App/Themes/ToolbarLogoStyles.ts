/** The box the toolbar logo is fitted into, proportions kept. */
export const ToolbarLogoStyles = Object.freeze({
  default: Object.freeze({ width: 130, height: 36 }),
  iconTabs: Object.freeze({ flex: 1 }),
});

/** The label of the debug menu's entry to the environment switch and of the switch's submit button. */
export const K_CHANGE_CONFIG_TITLE = 'Change Config';

/**
 * One key for the game's store state, API paths and `GAME_ID` provider.
 */
export const TEST_GAME_ID = 'test-game';

// WIP: stands in for GameWindows.showWelcome until the shared game windows land.
export function openWelcomeSteps(
  _steps: { pic: string; text: string }[],
  _callback: () => unknown,
  _tag: string,
): void {}

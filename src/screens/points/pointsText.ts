// The right-hand figure of a points row: the history shows what was earned as it is, the legend
// marks what an action earns with a "+".
export const historyPoints = (points: number): string => String(points);

export const legendPoints = (points: number): string =>
  Number(points) > 0 ? `+${points}` : String(points);

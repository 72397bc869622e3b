/** The unit in which a material's amount is counted. */
export enum GameMaterialUnit {
  PIECE = 'PIECE',
}

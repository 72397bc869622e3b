/**
 * The sub-areas: the first eight belong to gross motor skills, the last five to cognition,
 * in the order of their fields (COLORS is the field `colours`).
 */
export enum MotorLearningSubType {
  WALKING = 'WALKING',
  RUNNING = 'RUNNING',
  JUMPING = 'JUMPING',
  STRENGTH = 'STRENGTH',
  QUICKNESS = 'QUICKNESS',
  ENDURANCE = 'ENDURANCE',
  MOBILITY = 'MOBILITY',
  COORDINATION = 'COORDINATION',
  CREATIVITY = 'CREATIVITY',
  COUNTING = 'COUNTING',
  SIMULTANEOUS_ACQUISITION = 'SIMULTANEOUS_ACQUISITION',
  SHAPING = 'SHAPING',
  COLORS = 'COLORS',
}

/** The motor-learning areas, each naming one area of a description. */
export enum MotorLearningType {
  GROSS_MOTOR = 'GROSS_MOTOR',
  FINE_MOTOR = 'FINE_MOTOR',
  VISUAL_PERCEPTION = 'VISUAL_PERCEPTION',
  LINGUISTIC_COMPETENCE = 'LINGUISTIC_COMPETENCE',
  COGNITION = 'COGNITION',
  SOCIAL_SKILLS = 'SOCIAL_SKILLS',
}

// Fields and blocks that documents opened at start-up (the profile in the settings) never hold:
// their code loads with the first document that draws one.
export { Checkbox } from '@/screens/documents/fields/Checkbox';
export { CoordinateInput } from '@/screens/documents/fields/CoordinateInput';
export { DateInput } from '@/screens/documents/fields/DateInput';
export { ListField } from '@/screens/documents/fields/ListField';
export { ObjectType } from '@/screens/documents/fields/ObjectType';
export { RadioGroup } from '@/screens/documents/fields/RadioGroup';
export { FileCameraPicker } from '@/screens/documents/files/FileCameraPicker';
export { StepperBlock } from '@/screens/documents/stepper/StepperBlock';

// The area's route screens, in one module so that they load as one chunk.
export { SchoolTimetableListScreen } from './timetable/SchoolTimetableListScreen';
export { SchoolTimetableDetailsScreen } from './timetable/SchoolTimetableDetailsScreen';
export { SchoolMenuScreen } from './menu/SchoolMenuScreen';
export { OperatorQuestionScreen } from './question/OperatorQuestionScreen';

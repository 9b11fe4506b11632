/** Concrete members of each interface and union, so the cache can apply fragments on abstract types. */
export const possibleTypes: Record<string, string[]> = {
  PageableResult: [
    'PageableUsers',
    'PageableTasks',
    'PageableUserAssignments',
    'PageableUserProjectMappings',
    'PageableClients',
    'PageableProjects',
    'PageableActivities',
    'PageableNotifications',
  ],
  IQuestion: ['Task', 'Question', 'UserAssignment'],
  AssignmentAnswer: ['OpenAnswer', 'VoteAnswer', 'NumericAnswer', 'YesNoAnswer', 'MediaAnswer'],
  ActivityTarget: ['UserAssignment', 'Post'],
  MediaObject: ['ImageDetails', 'VideoDetails', 'PDFDetails'],
};

/*
 * Supplies the Welsh wording as one constant object of strings, with no function or branch of its
 * own. The type import is erased at compile time, so it serves only to check the object's shape
 * and adds no runtime dependency. Titles, labels, actions, prompts and the status text are fixed,
 * while the info and footer sentences carry double-brace markers. Nothing here replaces those
 * markers: a reader of the object receives them as literal text, so substitution has to happen
 * after the lookup. Marker names are therefore part of the contract with that step and stay
 * untranslated, even though the words around them are Welsh.
 */
import type { Translation } from './translation';

/** Welsh texts of the event card. */
const texts: Translation = {
  titleReminder: 'Nodyn atgoffa am ddigwyddiad newydd',
  titleUpdated: 'Gwahoddiad i ddigwyddiad wedi’i ddiweddaru',
  titleAccepted: 'Gwahoddiad i ddigwyddiad wedi’i dderbyn',
  titleTentative: 'Gwahoddiad i ddigwyddiad wedi’i dderbyn dros dro',
  titleDeclined: 'Gwahoddiad i ddigwyddiad wedi’i wrthod',
  titleCancelled: 'Digwyddiad wedi’i ganslo',
  titleDeleted: 'Digwyddiad wedi’i ddileu',
  titleComment: 'Sylw newydd',
  titleParticipantInvited: 'Mae cyfranogwr wedi eich gwahodd',
  titleParticipantLeft: 'Mae cyfranogwr wedi gadael y digwyddiad',
  titleNonParticipant: 'Wedi’ch ychwanegu fel rhywun nad yw’n cyfranogi',
  titleOwnershipHandover: 'Trosglwyddo perchnogaeth y digwyddiad',
  titleOwnershipAccepted: 'Mae’r cais am berchnogaeth wedi’i dderbyn',
  titleOwnershipRejected: 'Mae’r cais am berchnogaeth wedi’i wrthod',
  titleGroupEventNew: 'Digwyddiad grŵp newydd',
  titleGroupEventUpdated: 'Digwyddiad grŵp wedi’i ddiweddaru',
  titleGroupEventRequest: 'Cais i greu digwyddiad',
  titleGroupEventApproved: 'Mae’r cais wedi’i gymeradwyo',
  titleGroupEventRejected: 'Mae’r cais wedi’i wrthod',
  titleCalendarRequest: 'Cais am eich calendr',
  titleCalendarShared: 'Calendr wedi’i rannu â chi',
  titleCalendarSharedInGroup: 'Calendr wedi’i rannu yn y grŵp',
  titleCalendarShareRequest: 'Cais i rannu calendr yn y grŵp',
  titleCalendarApproved: 'Calendr wedi’i gymeradwyo',
  titleCalendarRejected: 'Calendr wedi’i wrthod',
  titleCalendarRemoved: 'Mae’r calendr wedi’i dynnu',
  infoInvites: 'Mae {{<a>}}{{fromEmailId}}{{</a>}} yn eich gwahodd i fod yn rhan o {{eventTitle}}',
  infoParticipantInvited:
    'Mae’r cyfranogwr {{<a>}}{{userEmailId}}{{</a>}} wedi eich gwahodd i’r digwyddiad',
  infoNonParticipant:
    'Mae trefnydd y digwyddiad {{<a>}}{{userEmailId}}{{</a>}} wedi eich ychwanegu fel rhywun nad yw’n cyfranogi yn {{eventTitle}}',
  infoNoLongerParticipant: 'Nid ydych yn gyfranogwr yn y digwyddiad {{eventName}} mwyach',
  infoChanged: 'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi gwneud newidiadau i {{eventTitle}}',
  infoCancelled:
    'Mae {{eventTitle}} wedi’i ganslo gan {{<a>}}{{userEmailId}}{{</a>}} a’i dynnu o’ch calendr.',
  infoProposedTime: 'Mae {{<a>}}{{fromEmailId}}{{</a>}} wedi cynnig amser newydd',
  infoComment: 'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi ychwanegu sylw newydd at y digwyddiad',
  infoReminder:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi gosod nodyn atgoffa ar gyfer {{eventTitle}}',
  infoOwnReminder: 'Rydych wedi gosod nodyn atgoffa ar gyfer {{eventTitle}}',
  infoAccepted: 'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi derbyn eich gwahoddiad.',
  infoDeclined: 'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi gwrthod eich gwahoddiad.',
  infoMaybe: 'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi ateb “efallai” i’ch gwahoddiad.',
  infoLeft: 'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi gadael y digwyddiad',
  infoOwnershipRequest:
    'Hoffai {{<a>}}{{userEmailId}}{{</a>}} drosglwyddo perchnogaeth y digwyddiad i chi',
  infoOwnershipAccepted:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi derbyn eich cais i drosglwyddo perchnogaeth',
  infoOwnershipDeclined:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi gwrthod eich cais i drosglwyddo perchnogaeth',
  infoGroupEventRequest:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} yn gofyn am eich caniatâd i greu digwyddiad yn y grŵp {{groupName}}',
  infoGroupEventApproved:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi cymeradwyo eich cais i greu digwyddiad yn {{groupName}}',
  infoGroupEventRejected:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi gwrthod eich cais i greu digwyddiad yn {{groupName}}',
  infoGroupEventCreated:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi creu digwyddiad yn y grŵp {{groupName}}',
  infoGroupEventChanged:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi gwneud newidiadau i’r digwyddiad grŵp {{eventTitle}}',
  infoGroupEventDeleted:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi dileu’r digwyddiad grŵp {{eventTitle}} yn eich grŵp {{groupName}}',
  infoCalendarSubscribe:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} yn eich gwahodd i danysgrifio i galendr',
  infoCalendarAccess: 'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi gofyn am fynediad i’ch calendr.',
  infoCalendarSharedInGroup:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi rhannu’r calendr {{calendarName}} â’ch grŵp {{groupName}}',
  infoCalendarShareRequest:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi gofyn am ganiatâd i rannu’r calendr {{calendarName}} â’r grŵp {{groupName}}',
  infoCalendarShareApproved:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi cymeradwyo eich cais i rannu’r calendr {{calendarName}} â’r grŵp {{groupName}}',
  infoCalendarShareRejected:
    'Mae {{<a>}}{{userEmailId}}{{</a>}} wedi gwrthod eich cais i rannu’r calendr {{calendarName}} â’r grŵp {{groupName}}',
  labelEventTitle: 'Teitl y digwyddiad',
  labelDateTime: 'Dyddiad ac amser',
  labelProposedDateTime: 'Dyddiad ac amser arfaethedig',
  labelLocation: 'Lleoliad',
  labelParticipants: 'Cyfranogwyr',
  labelOptionalParticipants: 'Cyfranogwyr dewisol',
  labelAttachments: 'Atodiadau',
  labelNotes: 'Nodiadau',
  labelComment: 'Sylw',
  labelConference: 'Cynhadledd',
  labelWebinar: 'Gweminar',
  labelMeetingLink: 'Dolen fideogynadledda',
  labelAccessLevel: 'Lefel mynediad',
  labelCalendarName: 'Enw’r calendr',
  labelRemovalReason: 'Rheswm dros dynnu',
  actionYes: 'Ie',
  actionNo: 'Na',
  actionMaybe: 'Efallai',
  actionApprove: 'Cymeradwyo',
  actionReject: 'Gwrthod',
  actionDecline: 'Ymwrthod',
  actionReinvite: 'Gwahodd eto',
  actionAddToCalendar: 'Ychwanegu at y calendr',
  actionViewEvent: 'Gweld y digwyddiad',
  actionDeleteEvent: 'Dileu’r digwyddiad',
  actionJoin: 'Ymuno drwy fideogynadledda',
  actionReviewProposal: 'Adolygu’r cynnig',
  actionStopReminder: 'Atal y nodyn atgoffa',
  actionShare: 'Rhannu',
  actionSubscribe: 'Tanysgrifio i’r calendr',
  actionViewCalendar: 'Gweld y calendr',
  actionRemoveCalendar: 'Tynnu’r calendr',
  promptConfirm: 'Cadarnhewch eich cyfranogiad',
  promptAccept: 'Ydych chi am dderbyn y gwahoddiad hwn?',
  promptProceed: 'Ydych chi am fwrw ymlaen â’r newid?',
  promptApprove: 'Ydych chi am gymeradwyo’r cais hwn?',
  promptShare: 'Ydych chi am rannu’r calendr?',
  statusExpired: 'Mae’r digwyddiad hwn wedi dod i ben',
  footerSentBy:
    'Anfonwyd yr hysbysiad calendr hwn gan {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Anfonwyd yr hysbysiad calendr hwn o Vexo Calendar gan {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Os ydych yn credu mai sbam neu sothach yw hwn, rhowch wybod am yr e-bost hwn i {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'I gofrestru ar gyfer Vexo Calendar, ewch i {{<signUpURLTag>}} ein gwefan{{</signUpURLTag>}}.',
};

/**
 * The curly apostrophe in words such as wedi’i and i’ch keeps these single-quoted literals intact;
 * a straight one would end the string unless escaped. Welsh puts the verb first, so most info
 * sentences open with Mae and the person's marker comes second, which means code cannot assume
 * that a sentence starts with the sender. Text may also follow a marker: with eventName set to
 * Demo, infoNoLongerParticipant reads "Nid ydych yn gyfranogwr yn y digwyddiad Demo mwyach", and
 * dropping mwyach would lose the sense of "no longer". The word quoted in infoMaybe is the
 * actionMaybe label in lower case, so change both together.
 */
export default texts;

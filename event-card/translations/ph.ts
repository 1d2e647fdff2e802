/*
 * Supplies the card's Filipino wording as one constant object, checked against the shared
 * Translation type and handed out as the default export. Nothing is computed here: the
 * double-brace markers are plain characters inside the strings, so filling them in is left to the
 * code that reads the texts. Markers occur in the info and footer entries, while titles, labels,
 * actions, prompts and the status text are finished as they stand. A linked value sits between an
 * opening and a closing tag marker, and both halves have to survive an edit. The import is
 * type-only and is erased on compilation, so it loads nothing at run time.
 */
import type { Translation } from './translation';

/** Filipino texts of the event card. */
const texts: Translation = {
  titleReminder: 'Paalala sa bagong event',
  titleUpdated: 'Na-update na imbitasyon sa event',
  titleAccepted: 'Tinanggap ang imbitasyon sa event',
  titleTentative: 'Pansamantalang tinanggap ang imbitasyon sa event',
  titleDeclined: 'Tinanggihan ang imbitasyon sa event',
  titleCancelled: 'Kinanselang event',
  titleDeleted: 'Binurang event',
  titleComment: 'Bagong komento',
  titleParticipantInvited: 'Inimbitahan ka ng isang kalahok',
  titleParticipantLeft: 'Umalis ang isang kalahok sa event',
  titleNonParticipant: 'Idinagdag bilang hindi kalahok',
  titleOwnershipHandover: 'Paglilipat ng pagmamay-ari ng event',
  titleOwnershipAccepted: 'Tinanggap ang kahilingan sa pagmamay-ari',
  titleOwnershipRejected: 'Tinanggihan ang kahilingan sa pagmamay-ari',
  titleGroupEventNew: 'Bagong event ng grupo',
  titleGroupEventUpdated: 'Na-update na event ng grupo',
  titleGroupEventRequest: 'Kahilingang gumawa ng event',
  titleGroupEventApproved: 'Naaprubahan ang kahilingan',
  titleGroupEventRejected: 'Tinanggihan ang kahilingan',
  titleCalendarRequest: 'Kahilingan para sa iyong kalendaryo',
  titleCalendarShared: 'Kalendaryong ibinahagi sa iyo',
  titleCalendarSharedInGroup: 'Kalendaryong ibinahagi sa grupo',
  titleCalendarShareRequest: 'Kahilingang magbahagi ng kalendaryo sa grupo',
  titleCalendarApproved: 'Naaprubahan ang kalendaryo',
  titleCalendarRejected: 'Tinanggihan ang kalendaryo',
  titleCalendarRemoved: 'Inalis ang kalendaryo',
  infoInvites:
    'Inaanyayahan ka ni {{<a>}}{{fromEmailId}}{{</a>}} na maging bahagi ng {{eventTitle}}',
  infoParticipantInvited: 'Inimbitahan ka ng kalahok na si {{<a>}}{{userEmailId}}{{</a>}} sa event',
  infoNonParticipant:
    'Idinagdag ka ng organizer na si {{<a>}}{{userEmailId}}{{</a>}} bilang hindi kalahok sa {{eventTitle}}',
  infoNoLongerParticipant: 'Hindi ka na kalahok sa event na {{eventName}}',
  infoChanged: 'Gumawa si {{<a>}}{{userEmailId}}{{</a>}} ng mga pagbabago sa {{eventTitle}}',
  infoCancelled:
    'Kinansela ni {{<a>}}{{userEmailId}}{{</a>}} ang {{eventTitle}} at inalis ito sa iyong kalendaryo.',
  infoProposedTime: 'Nagmungkahi si {{<a>}}{{fromEmailId}}{{</a>}} ng bagong oras',
  infoComment: 'Nagdagdag si {{<a>}}{{userEmailId}}{{</a>}} ng bagong komento sa event',
  infoReminder: 'Nagtakda si {{<a>}}{{userEmailId}}{{</a>}} ng paalala para sa {{eventTitle}}',
  infoOwnReminder: 'Nagtakda ka ng paalala para sa {{eventTitle}}',
  infoAccepted: 'Tinanggap ni {{<a>}}{{userEmailId}}{{</a>}} ang iyong imbitasyon.',
  infoDeclined: 'Tinanggihan ni {{<a>}}{{userEmailId}}{{</a>}} ang iyong imbitasyon.',
  infoMaybe: 'Sumagot si {{<a>}}{{userEmailId}}{{</a>}} ng "siguro" sa iyong imbitasyon.',
  infoLeft: 'Umalis si {{<a>}}{{userEmailId}}{{</a>}} sa event',
  infoOwnershipRequest:
    'Nais ilipat ni {{<a>}}{{userEmailId}}{{</a>}} sa iyo ang pagmamay-ari ng event',
  infoOwnershipAccepted:
    'Tinanggap ni {{<a>}}{{userEmailId}}{{</a>}} ang iyong kahilingang ilipat ang pagmamay-ari',
  infoOwnershipDeclined:
    'Tinanggihan ni {{<a>}}{{userEmailId}}{{</a>}} ang iyong kahilingang ilipat ang pagmamay-ari',
  infoGroupEventRequest:
    'Humihingi si {{<a>}}{{userEmailId}}{{</a>}} ng iyong pahintulot na gumawa ng event sa grupong {{groupName}}',
  infoGroupEventApproved:
    'Inaprubahan ni {{<a>}}{{userEmailId}}{{</a>}} ang iyong kahilingang gumawa ng event sa {{groupName}}',
  infoGroupEventRejected:
    'Tinanggihan ni {{<a>}}{{userEmailId}}{{</a>}} ang iyong kahilingang gumawa ng event sa {{groupName}}',
  infoGroupEventCreated:
    'Gumawa si {{<a>}}{{userEmailId}}{{</a>}} ng event sa grupong {{groupName}}',
  infoGroupEventChanged:
    'Gumawa si {{<a>}}{{userEmailId}}{{</a>}} ng mga pagbabago sa event ng grupo na {{eventTitle}}',
  infoGroupEventDeleted:
    'Binura ni {{<a>}}{{userEmailId}}{{</a>}} ang event ng grupo na {{eventTitle}} sa iyong grupong {{groupName}}',
  infoCalendarSubscribe:
    'Inaanyayahan ka ni {{<a>}}{{userEmailId}}{{</a>}} na mag-subscribe sa isang kalendaryo',
  infoCalendarAccess: 'Humiling si {{<a>}}{{userEmailId}}{{</a>}} ng access sa iyong kalendaryo.',
  infoCalendarSharedInGroup:
    'Ibinahagi ni {{<a>}}{{userEmailId}}{{</a>}} ang kalendaryong {{calendarName}} sa iyong grupong {{groupName}}',
  infoCalendarShareRequest:
    'Humingi si {{<a>}}{{userEmailId}}{{</a>}} ng pahintulot na ibahagi ang kalendaryong {{calendarName}} sa grupong {{groupName}}',
  infoCalendarShareApproved:
    'Inaprubahan ni {{<a>}}{{userEmailId}}{{</a>}} ang iyong kahilingang ibahagi ang kalendaryong {{calendarName}} sa grupong {{groupName}}',
  infoCalendarShareRejected:
    'Tinanggihan ni {{<a>}}{{userEmailId}}{{</a>}} ang iyong kahilingang ibahagi ang kalendaryong {{calendarName}} sa grupong {{groupName}}',
  labelEventTitle: 'Pamagat ng event',
  labelDateTime: 'Petsa at oras',
  labelProposedDateTime: 'Iminungkahing petsa at oras',
  labelLocation: 'Lokasyon',
  labelParticipants: 'Mga kalahok',
  labelOptionalParticipants: 'Mga opsyonal na kalahok',
  labelAttachments: 'Mga attachment',
  labelNotes: 'Mga tala',
  labelComment: 'Komento',
  labelConference: 'Kumperensya',
  labelWebinar: 'Webinar',
  labelMeetingLink: 'Link ng video conference',
  labelAccessLevel: 'Antas ng access',
  labelCalendarName: 'Pangalan ng kalendaryo',
  labelRemovalReason: 'Dahilan ng pag-alis',
  actionYes: 'Oo',
  actionNo: 'Hindi',
  actionMaybe: 'Siguro',
  actionApprove: 'Aprubahan',
  actionReject: 'Tanggihan',
  actionDecline: 'Huwag tanggapin',
  actionReinvite: 'Imbitahan muli',
  actionAddToCalendar: 'Idagdag sa kalendaryo',
  actionViewEvent: 'Tingnan ang event',
  actionDeleteEvent: 'Burahin ang event',
  actionJoin: 'Sumali sa pamamagitan ng video conference',
  actionReviewProposal: 'Suriin ang mungkahi',
  actionStopReminder: 'Ihinto ang paalala',
  actionShare: 'Ibahagi',
  actionSubscribe: 'Mag-subscribe sa kalendaryo',
  actionViewCalendar: 'Tingnan ang kalendaryo',
  actionRemoveCalendar: 'Alisin ang kalendaryo',
  promptConfirm: 'Kumpirmahin ang iyong pagdalo',
  promptAccept: 'Gusto mo bang tanggapin ang imbitasyong ito?',
  promptProceed: 'Gusto mo bang ituloy ang pagbabago?',
  promptApprove: 'Gusto mo bang aprubahan ang kahilingang ito?',
  promptShare: 'Gusto mo bang ibahagi ang kalendaryo?',
  statusExpired: 'Nag-expire na ang event na ito',
  footerSentBy:
    'Ipinadala ng {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} ang email na abisong ito ng kalendaryo.',
  footerSentFromProduct:
    'Ipinadala ng {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}} ang email na abisong ito ng kalendaryo mula sa Vexo Calendar.',
  footerAbuse:
    'Kung sa tingin mo ay spam o junk ito, pakiulat ang email na ito sa {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Para mag-sign up sa Vexo Calendar, bisitahin ang {{<signUpURLTag>}} aming website{{</signUpURLTag>}}.',
};

/**
 * Markers must be kept letter for letter when a sentence is reworded, since a misspelt one is
 * still a valid string. infoInvites and infoProposedTime take fromEmailId, whereas the other info
 * texts that name a person take userEmailId; infoNoLongerParticipant takes eventName, not
 * eventTitle. In Filipino the person follows si or ni depending on the verb form, as in "Gumawa
 * si" but "Binura ni", so changing the verb can mean changing that word too. With eventTitle
 * filled in as Demo, infoOwnReminder reads "Nagtakda ka ng paalala para sa Demo". The quotes
 * around "siguro" are double ones, which need no escape inside a single-quoted string.
 */
export default texts;

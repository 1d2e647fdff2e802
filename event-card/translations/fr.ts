/*
 * Provides the French side of the event card's texts, held in a single constant whose keys name
 * the message and whose values are the finished phrases or sentence templates. The constant is
 * checked against Translation at compile time and then handed out whole as the default export, so
 * a reader picks a text by key and fills its placeholders afterwards. Placeholders sit where
 * French word order wants them, which is why the event title opens infoCancelled while the actor's
 * address comes later. The reader is addressed as "vous" throughout, and new texts need to keep
 * that form.
 */
import type { Translation } from './translation';

/** French texts of the event card. */
const texts: Translation = {
  titleReminder: 'Rappel de nouvel événement',
  titleUpdated: 'Invitation à un événement mise à jour',
  titleAccepted: 'Invitation à l’événement acceptée',
  titleTentative: 'Invitation à l’événement acceptée provisoirement',
  titleDeclined: 'Invitation à l’événement refusée',
  titleCancelled: 'Événement annulé',
  titleDeleted: 'Événement supprimé',
  titleComment: 'Nouveau commentaire',
  titleParticipantInvited: 'Un participant vous a invité',
  titleParticipantLeft: 'Un participant a quitté l’événement',
  titleNonParticipant: 'Ajouté en tant que non-participant',
  titleOwnershipHandover: 'Transfert de la propriété de l’événement',
  titleOwnershipAccepted: 'La demande de propriété a été acceptée',
  titleOwnershipRejected: 'La demande de propriété a été refusée',
  titleGroupEventNew: 'Nouvel événement de groupe',
  titleGroupEventUpdated: 'Événement de groupe mis à jour',
  titleGroupEventRequest: 'Demande de création d’événement',
  titleGroupEventApproved: 'La demande a été approuvée',
  titleGroupEventRejected: 'La demande a été refusée',
  titleCalendarRequest: 'Demande d’accès à votre calendrier',
  titleCalendarShared: 'Calendrier partagé avec vous',
  titleCalendarSharedInGroup: 'Calendrier partagé dans le groupe',
  titleCalendarShareRequest: 'Demande de partage de calendrier dans le groupe',
  titleCalendarApproved: 'Calendrier approuvé',
  titleCalendarRejected: 'Calendrier refusé',
  titleCalendarRemoved: 'Le calendrier a été supprimé',
  infoInvites: '{{<a>}}{{fromEmailId}}{{</a>}} vous invite à participer à {{eventTitle}}',
  infoParticipantInvited:
    'Le participant {{<a>}}{{userEmailId}}{{</a>}} vous a invité à l’événement',
  infoNonParticipant:
    'L’organisateur de l’événement {{<a>}}{{userEmailId}}{{</a>}} vous a ajouté en tant que non-participant à {{eventTitle}}',
  infoNoLongerParticipant: 'Vous ne participez plus à l’événement {{eventName}}',
  infoChanged: '{{<a>}}{{userEmailId}}{{</a>}} a apporté des modifications à {{eventTitle}}',
  infoCancelled:
    '{{eventTitle}} a été annulé par {{<a>}}{{userEmailId}}{{</a>}} et supprimé de votre calendrier.',
  infoProposedTime: '{{<a>}}{{fromEmailId}}{{</a>}} a proposé un nouvel horaire',
  infoComment: '{{<a>}}{{userEmailId}}{{</a>}} a ajouté un nouveau commentaire à l’événement',
  infoReminder: '{{<a>}}{{userEmailId}}{{</a>}} a défini un rappel pour {{eventTitle}}',
  infoOwnReminder: 'Vous avez défini un rappel pour {{eventTitle}}',
  infoAccepted: '{{<a>}}{{userEmailId}}{{</a>}} a accepté votre invitation.',
  infoDeclined: '{{<a>}}{{userEmailId}}{{</a>}} a refusé votre invitation.',
  infoMaybe: '{{<a>}}{{userEmailId}}{{</a>}} a répondu «\u00a0peut-être\u00a0» à votre invitation.',
  infoLeft: '{{<a>}}{{userEmailId}}{{</a>}} a quitté l’événement',
  infoOwnershipRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} souhaite vous transférer la propriété de l’événement',
  infoOwnershipAccepted:
    '{{<a>}}{{userEmailId}}{{</a>}} a accepté votre demande de transfert de propriété',
  infoOwnershipDeclined:
    '{{<a>}}{{userEmailId}}{{</a>}} a refusé votre demande de transfert de propriété',
  infoGroupEventRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} demande votre autorisation pour créer un événement dans le groupe {{groupName}}',
  infoGroupEventApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} a approuvé votre demande de création d’un événement dans {{groupName}}',
  infoGroupEventRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} a refusé votre demande de création d’un événement dans {{groupName}}',
  infoGroupEventCreated:
    '{{<a>}}{{userEmailId}}{{</a>}} a créé un événement dans le groupe {{groupName}}',
  infoGroupEventChanged:
    '{{<a>}}{{userEmailId}}{{</a>}} a apporté des modifications à l’événement de groupe {{eventTitle}}',
  infoGroupEventDeleted:
    '{{<a>}}{{userEmailId}}{{</a>}} a supprimé l’événement de groupe {{eventTitle}} de votre groupe {{groupName}}',
  infoCalendarSubscribe:
    '{{<a>}}{{userEmailId}}{{</a>}} vous invite à vous abonner à un calendrier',
  infoCalendarAccess: '{{<a>}}{{userEmailId}}{{</a>}} a demandé l’accès à votre calendrier.',
  infoCalendarSharedInGroup:
    '{{<a>}}{{userEmailId}}{{</a>}} a partagé le calendrier {{calendarName}} avec votre groupe {{groupName}}',
  infoCalendarShareRequest:
    '{{<a>}}{{userEmailId}}{{</a>}} a demandé l’autorisation de partager le calendrier {{calendarName}} avec le groupe {{groupName}}',
  infoCalendarShareApproved:
    '{{<a>}}{{userEmailId}}{{</a>}} a approuvé votre demande de partage du calendrier {{calendarName}} avec le groupe {{groupName}}',
  infoCalendarShareRejected:
    '{{<a>}}{{userEmailId}}{{</a>}} a refusé votre demande de partage du calendrier {{calendarName}} avec le groupe {{groupName}}',
  labelEventTitle: 'Titre de l’événement',
  labelDateTime: 'Date et heure',
  labelProposedDateTime: 'Date et heure proposées',
  labelLocation: 'Lieu',
  labelParticipants: 'Participants',
  labelOptionalParticipants: 'Participants facultatifs',
  labelAttachments: 'Pièces jointes',
  labelNotes: 'Notes',
  labelComment: 'Commentaire',
  labelConference: 'Conférence',
  labelWebinar: 'Webinaire',
  labelMeetingLink: 'Lien de visioconférence',
  labelAccessLevel: 'Niveau d’accès',
  labelCalendarName: 'Nom du calendrier',
  labelRemovalReason: 'Motif de la suppression',
  actionYes: 'Oui',
  actionNo: 'Non',
  actionMaybe: 'Peut-être',
  actionApprove: 'Approuver',
  actionReject: 'Refuser',
  actionDecline: 'Décliner',
  actionReinvite: 'Réinviter',
  actionAddToCalendar: 'Ajouter au calendrier',
  actionViewEvent: 'Voir l’événement',
  actionDeleteEvent: 'Supprimer l’événement',
  actionJoin: 'Rejoindre la visioconférence',
  actionReviewProposal: 'Examiner la proposition',
  actionStopReminder: 'Arrêter le rappel',
  actionShare: 'Partager',
  actionSubscribe: 'S’abonner au calendrier',
  actionViewCalendar: 'Voir le calendrier',
  actionRemoveCalendar: 'Supprimer le calendrier',
  promptConfirm: 'Confirmez votre participation',
  promptAccept: 'Voulez-vous accepter cette invitation\u00a0?',
  promptProceed: 'Voulez-vous poursuivre la modification\u00a0?',
  promptApprove: 'Voulez-vous approuver cette demande\u00a0?',
  promptShare: 'Voulez-vous partager le calendrier\u00a0?',
  statusExpired: 'Cet événement a expiré',
  footerSentBy:
    'Cette notification de calendrier a été envoyée par {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerSentFromProduct:
    'Cette notification de calendrier a été envoyée depuis Vexo Calendrier par {{<fromEmailLinkTag>}}{{fromEmail}}{{</fromEmailLinkTag>}}.',
  footerAbuse:
    'Si vous pensez qu’il s’agit de spam ou de courrier indésirable, veuillez signaler cet e-mail à {{<abuseEmailLinkTag>}}{{abuseMail}}{{</abuseEmailLinkTag>}}',
  footerSignUp:
    'Pour vous inscrire à Vexo Calendrier, rendez-vous sur {{<signUpURLTag>}} notre site web{{</signUpURLTag>}}.',
};

export default texts;

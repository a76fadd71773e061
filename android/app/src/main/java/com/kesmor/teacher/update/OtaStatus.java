package com.kesmor.teacher.update;

/** The statuses of an update run, by the names that the web side's update dialog reads. */
enum OtaStatus {
    DOWNLOADING,
    INSTALLING,
    ALREADY_RUNNING_ERROR,
    PERMISSION_NOT_GRANTED_ERROR,
    INTERNAL_ERROR,
    DOWNLOAD_ERROR,
}

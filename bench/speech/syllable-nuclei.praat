# Reference syllable counter for the speech benchmark, after the method of de Jong and
# Wempe (2009): syllable nuclei are peaks of the intensity contour that lie above a
# threshold, stand at least 2 dB above the dip to the next peak, and are voiced; pauses
# are stretches more than 25 dB below the loudest part.
#
#   praat --run syllable-nuclei.praat <list of WAV paths, one a line> <output table>
#
# Writes one tab-separated line per file: path, nuclei, start and end of the first and
# last sounding stretch (s), and the sounding time without pauses (s).

form Syllable nuclei
    sentence listFile
    sentence outFile
endform

silenceDb = -25
minDipDb = 2
minPauseSecs = 0.3
pitchFloor = 50
pitchCeiling = 600

deleteFile: outFile$
appendFileLine: outFile$, "path", tab$, "nuclei", tab$, "start", tab$, "end", tab$, "sounding"
list = Read Strings from raw text file: listFile$
files = Get number of strings

for ifile to files
    selectObject: list
    path$ = Get string: ifile
    sound = Read from file: path$
    duration = Get total duration

    intensity = To Intensity: 50, 0, "yes"
    frames = Get number of frames
    loudest = Get quantile: 0, 0, 0.99
    median = Get quantile: 0, 0, 0.5
    # A nucleus must be louder than the take's median and than the pause level.
    threshold = max (median, loudest + silenceDb)

    # Pauses and sounding stretches.
    grid = To TextGrid (silences): silenceDb, minPauseSecs, 0.1, "silent", "sounding"
    intervals = Get number of intervals: 1
    start = duration
    end = 0
    sounding = 0
    for i to intervals
        label$ = Get label of interval: 1, i
        if label$ = "sounding"
            t1 = Get start time of interval: 1, i
            t2 = Get end time of interval: 1, i
            start = min (start, t1)
            end = max (end, t2)
            sounding = sounding + t2 - t1
        endif
    endfor

    selectObject: sound
    pitch = To Pitch: 0.01, pitchFloor, pitchCeiling

    # Local maxima of the contour above the threshold.
    selectObject: intensity
    peaks = 0
    for i from 2 to frames - 1
        v = Get value in frame: i
        before = Get value in frame: i - 1
        after = Get value in frame: i + 1
        if v > threshold and v > before and v >= after
            peaks = peaks + 1
            peakTime [peaks] = Get time from frame number: i
            peakDb [peaks] = v
        endif
    endfor

    # Keep a peak whose dip towards the next peak (or the end) is deep enough, if voiced.
    nuclei = 0
    for k to peaks
        selectObject: intensity
        if k < peaks
            dip = Get minimum: peakTime [k], peakTime [k + 1], "None"
        else
            dip = Get minimum: peakTime [k], duration, "None"
        endif
        if peakDb [k] - dip >= minDipDb
            selectObject: pitch
            f0 = Get value at time: peakTime [k], "Hertz", "linear"
            if f0 <> undefined
                nuclei = nuclei + 1
            endif
        endif
    endfor

    appendFileLine: outFile$, path$, tab$, nuclei, tab$, fixed$ (start, 3), tab$, fixed$ (end, 3), tab$, fixed$ (sounding, 3)
    removeObject: sound, intensity, grid, pitch
endfor
removeObject: list
